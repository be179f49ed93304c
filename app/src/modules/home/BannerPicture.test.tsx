/*
 * Renders one banner page for each kind of `banner` value and checks which of two outcomes
 * follows: an `img` with the expected address and fit, or the words "Image Not Supported" with no
 * `img` left in the page. Pictures are looked up by tag through `container`, since the test is
 * about the element's own attributes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { settings } from '../../common/config/settings';
import { UNSUPPORTED_BANNER } from '../../provider/BannerProvider';
import { BannerPicture } from './BannerPicture';

it('loads the banner from the base address followed by its path', () => {
  const { container } = render(<BannerPicture banner="/images/banners/1.svg" />);
  const img = container.querySelector('img') as HTMLImageElement;
  expect(img.getAttribute('src')).toBe(`${settings.apiBaseUrl}/images/banners/1.svg`);
  expect(img).toHaveStyle({ objectFit: 'fill' });
});

it('reads "Image Not Supported" when the picture cannot be loaded', () => {
  const { container } = render(<BannerPicture banner="/images/banners/gone.svg" />);
  // The load failure is fired by hand on the element, so no server has to refuse the picture.
  fireEvent.error(container.querySelector('img') as HTMLImageElement);
  expect(screen.getByText('Image Not Supported')).toBeInTheDocument();
  expect(container.querySelector('img')).toBeNull();
});

it("shows the app's own picture for a null banner", () => {
  const { container } = render(<BannerPicture banner={null} />);
  // This picture has an empty `alt`, which takes it out of the `img` role, so a query by role
  // would not find it.
  const img = container.querySelector('img') as HTMLImageElement;
  expect(img.getAttribute('src')).toBe('/asset/loginBackgroundImage.jpg');
  expect(img).toHaveStyle({ objectFit: 'cover' });
});

it('reads "Image Not Supported", loading nothing, for a banner that is neither text nor null', () => {
  const { container } = render(<BannerPicture banner={UNSUPPORTED_BANNER} />);
  expect(screen.getByText('Image Not Supported')).toBeInTheDocument();
  expect(container.querySelector('img')).toBeNull();
});
