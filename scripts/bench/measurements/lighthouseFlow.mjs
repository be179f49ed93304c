export default {
  title: 'todo lighthouseFlow',
  async measure() {
    return [];
  },
};
