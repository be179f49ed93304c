export default { title: 'todo homeMany', async measure() { return []; } };
