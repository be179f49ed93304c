/** Whether this engine hands a JSON.parse reviver the number's source text (Node 20 does not). */
export const engineGivesSource = (() => {
  let source: unknown;
  JSON.parse('1.0', (_key, value: unknown, context?: { source?: string }) => {
    source = context?.source;
    return value;
  });
  return source === '1.0';
})();
