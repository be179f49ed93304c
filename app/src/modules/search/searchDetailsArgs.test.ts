/*
 * Pins how a search result's raw JSON turns into the details screen's arguments, once with its
 * members present and once with nearly all of them missing. Both cases compare the whole object,
 * so a changed blank or text form fails here.
 */
import { describe, expect, it } from 'vitest';
import { searchDetailsArguments } from './searchDetailsArgs';

describe('searchDetailsArguments', () => {
  it('hands over the members as they are, the rating in its own text form', () => {
    expect(
      searchDetailsArguments({
        id: 2,
        restaurantName: 'Pizza Palace',
        address: '4 Clocktower Sq.',
        rating: 4.5,
        approxDeliveryTime: 35,
        deliveryCharge: 60,
        openingTime: '11:00 AM',
        closingTime: '11:00 PM',
        logo: '/images/restaurants/2/logo.svg',
        image: '/images/restaurants/2/cover.svg',
        longitude: 85.3241,
        latitude: 27.6952,
        note: 'Wood-fired crust',
      }),
    ).toEqual({
      id: 2,
      restaurantName: 'Pizza Palace',
      address: '4 Clocktower Sq.',
      rating: '4.5',
      approxDeliveryTime: '35',
      deliveryCharge: 60,
      openingTime: '11:00 AM',
      closingTime: '11:00 PM',
      logo: '/images/restaurants/2/logo.svg',
      image: '/images/restaurants/2/cover.svg',
      longitude: 85.3241,
      latitude: 27.6952,
      note: 'Wood-fired crust',
    });
  });

  // The logo 7 is present but is not a text, so it counts as missing and gives the text "null",
  // not "7" or an empty text. Rating 4 gives "4", with no decimals added.
  it('hands over blanks for missing members', () => {
    expect(searchDetailsArguments({ rating: 4, logo: 7 })).toEqual({
      id: 0,
      restaurantName: '',
      address: '',
      rating: '4',
      approxDeliveryTime: '',
      deliveryCharge: 0,
      openingTime: '',
      closingTime: '',
      logo: 'null',
      image: '',
      longitude: 0,
      latitude: 0,
      note: '',
    });
  });
});
