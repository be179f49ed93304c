import { NearByRestaurant } from '../../model/restaurantModel/NearByRestaurant';
import { defaultBackend, sendRequest, type Backend } from '../../provider/backend';

/**
 * The category screen's `getdata`: the restaurants serving dishes of one category. Every status
 * but 200, and every transport or decoding failure, fails it; it has no message texts.
 */
export async function getdata(
  categoryId: number,
  backend: Backend = defaultBackend,
): Promise<NearByRestaurant[]> {
  const { status, data } = await sendRequest(backend, {
    method: 'GET',
    path: `/api/dish/dish-category/${categoryId}/restaurants`,
    auth: 'bearer',
  });
  if (status !== 200) throw new Error(`The category list answered with status ${status}.`);
  return NearByRestaurant.listFromJson(data);
}
