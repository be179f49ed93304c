export default { title: 'todo orderRate', async measure() { return []; } };
