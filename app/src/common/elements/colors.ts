/** The colours that carry the app's look. */
export const colors = {
  brandRed: '#EB2427',
  offWhite: '#F6F6F6',
  nearBlack: '#212121',
  midGrey: '#757575',
  green: '#24B770',
  /**
   * Green words on white: the hue of the order green, dark enough to read at any size (4.9:1 on
   * white); the order green itself stays the order label's background.
   */
  greenText: '#19804E',
  white: '#FFFFFF',
  grey: {
    50: '#FAFAFA',
    100: '#F5F5F5',
    200: '#EEEEEE',
    300: '#E0E0E0',
    350: '#D6D6D6',
    400: '#BDBDBD',
    500: '#9E9E9E',
    700: '#616161',
    800: '#424242',
    850: '#303030',
  },
} as const;
