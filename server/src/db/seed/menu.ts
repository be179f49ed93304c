/*
 * Parses a text table of dishes into DISHES once, when the module is first imported. Each row goes
 * through rows, which trims the cells and throws on a wrong cell count, and its last cell goes
 * through addonsOf. Ids are not written in the table but counted: dishes by row position, add-ons
 * by a counter that runs across all dishes. Both run from 1 without gaps, and the "many" scenario
 * relies on that to find its first free ids.
 */
import { rows } from './table.ts';

// Dishes and their add-ons (the varieties a dish is sold in). An add-on is written
// "name: price" or "name: price - discount"; "Chef's Thali of the Day" has no add-ons.

export interface AddonSeed {
  id: number;
  name: string;
  price: number;
  /**
   * Null when the cell gives no discount; a written "- 0", as in the Medium Paneer Tikka Pizza,
   * stays the number 0.
   */
  discount: number | null;
}

export interface DishSeed {
  id: number;
  restaurantId: number;
  categoryId: number;
  name: string;
  /**
   * Written separately from the add-on prices, not derived: Pepperoni has 550 here while its
   * varieties start at 750.
   */
  price: number;
  veg: boolean;
  featured: boolean;
  addons: AddonSeed[];
}

// restaurant | category | dish | price | veg | featured | add-ons
const TABLE = `
1  | 1 | Chicken Momo           | 180 | no  | yes | Steamed 6 pcs: 180; Steamed 10 pcs: 280 - 30; Fried 10 pcs: 300
1  | 1 | Veg Momo               | 150 | yes | no  | Steamed 10 pcs: 220; Jhol 10 pcs: 250
1  | 7 | Masala Tea             | 60  | yes | no  | Cup: 60; Pot for two: 110 - 10
2  | 2 | Margherita             | 450 | yes | yes | Small: 450; Medium: 650 - 50; Large: 850
2  | 2 | Pepperoni              | 550 | no  | no  | Medium: 750; Large: 950 - 100
2  | 6 | Tiramisu               | 300 | yes | no  | Slice: 300
3  | 2 | Hot Chicken Pizza      | 500 | no  | yes | Medium: 700; Large: 900
3  | 2 | Paneer Tikka Pizza     | 480 | yes | no  | Medium: 680 - 0; Large: 880
4  | 3 | Chicken Dum Biryani    | 420 | no  | yes | Half: 420; Full: 720 - 40
4  | 3 | Veg Biryani            | 320 | yes | no  | Half: 320; Full: 560
4  | 7 | Sweet Lassi            | 120 | yes | no  | Glass: 120
5  | 4 | Midnight Double Burger | 480 | no  | yes | Single: 480; Double: 620
5  | 5 | Late Chowmein          | 260 | no  | no  | Veg: 260; Chicken: 320 - 20
5  | 6 | Chocolate Shake        | 220 | yes | no  | Regular: 220; Large: 300
6  | 9 | Garden Bowl            | 350 | yes | yes | Regular: 350; With tofu: 420
6  | 7 | Fresh Lime Soda        | 90  | yes | no  | Sweet: 90; Salted: 90
7  | 9 | Thakali Set            | 550 | no  | yes | Veg set: 450; Chicken set: 550; Mutton set: 700 - 50
7  | 9 | Chef's Thali of the Day | 500 | no  | no  | -
7  | 1 | Buff Momo              | 170 | no  | no  | Steamed 10 pcs: 200
8  | 4 | Classic Burger         | 350 | no  | yes | Single: 350; With cheese: 400; Double: 520 - 20
8  | 4 | Bean Burger            | 300 | yes | no  | Single: 300
8  | 7 | Cola                   | 80  | yes | no  | Can: 80; Bottle: 120
9  | 5 | Hand-pulled Noodles    | 320 | no  | yes | Beef: 380; Chicken: 340; Veg: 320
9  | 5 | Thukpa                 | 280 | no  | no  | Chicken: 280; Veg: 240 - 20
10 | 6 | Black Forest Cake      | 900 | yes | yes | Slice: 180; Half kg: 900; One kg: 1700 - 100
10 | 6 | Croissant              | 120 | yes | no  | Butter: 120; Chocolate: 150
11 | 3 | Tandoori Chicken       | 650 | no  | yes | Half: 650; Full: 1150 - 50
11 | 9 | Butter Naan            | 60  | yes | no  | One: 60; Basket of four: 220
12 | 4 | Grilled Chicken Burger | 450 | no  | no  | Single: 450
12 | 9 | Mixed Grill Platter    | 950 | no  | yes | For one: 950; For two: 1700 - 100
13 | 7 | Dornvale Lager         | 350 | yes | no  | Pint: 350; Pitcher: 1200 - 100
13 | 7 | House Cocktail         | 550 | yes | no  | Glass: 550
14 | 7 | Red Wine               | 1800 | yes | no | Bottle 750 ml: 1800; Glass: 450
14 | 7 | Single Malt            | 4500 | yes | no | Bottle 700 ml: 4500 - 300
15 | 8 | Basmati Rice           | 650 | yes | no  | 5 kg: 650; 10 kg: 1250 - 50
15 | 8 | Fresh Milk             | 110 | yes | no  | 1 litre: 110; 2 litres: 210
16 | 8 | Seasonal Vegetables    | 300 | yes | no  | Small box: 300; Family box: 650 - 50
16 | 8 | Farm Eggs              | 240 | yes | no  | Dozen: 240; Tray of 30: 560
`;

function addonsOf(text: string, firstId: number): AddonSeed[] {
  // Without this a lone dash would become an add-on named "-" with price 0, since Number('') is 0.
  if (text === '-') return [];
  // With firstId 1, "Steamed 6 pcs: 180; Steamed 10 pcs: 280 - 30; Fried 10 pcs: 300" gives ids 1,
  // 2 and 3, the second with price 280 and discount 30.
  return text.split('; ').map((item, index) => {
    const [name = '', money = ''] = item.split(': ');
    // The separator includes its spaces: "280-30" would stay in one piece and turn into NaN.
    const [price = '', discount] = money.split(' - ');
    return {
      id: firstId + index,
      name,
      price: Number(price),
      discount: discount === undefined ? null : Number(discount),
    };
  });
}

export const DISHES: DishSeed[] = [];
let addonId = 1;
rows(TABLE, 7).forEach(
  (
    [restaurant = '', category = '', name = '', price = '', veg = '', featured = '', addons = ''],
    index,
  ) => {
    const dishAddons = addonsOf(addons, addonId);
    // The next dish starts after this one's last id: Chicken Momo takes 1 to 3, so Veg Momo gets 4
    // and 5. A dish without add-ons leaves the counter as it is.
    addonId += dishAddons.length;
    // The id is the row's position, so a row inserted in the middle renumbers every dish below it.
    DISHES.push({
      id: index + 1,
      restaurantId: Number(restaurant),
      categoryId: Number(category),
      name,
      price: Number(price),
      veg: veg === 'yes',
      featured: featured === 'yes',
      addons: dishAddons,
    });
  },
);
