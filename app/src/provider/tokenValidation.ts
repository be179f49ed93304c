let result: string | undefined;

/**
 * The result of the last token refresh, written by the splash and the login screen before they
 * open the status route, and read by the status screen. Not persisted.
 */
export const tokenValidationResult = {
  get: (): string | undefined => result,
  set: (value: string): void => {
    result = value;
  },
};
