import { decodeList, read, type JsonObject } from './jsonFields';

/** One of the top dish categories of the home page. */
export interface TopCategoriesModel {
  readonly id: number;
  readonly categoryName: string;
  /** Path of the category picture, from the member "image". */
  readonly logo: string;
}

export const TopCategoriesModel = {
  fromJson(json: JsonObject): TopCategoriesModel {
    const record: TopCategoriesModel = {
      id: read.integer(json, 'id', 0),
      categoryName: read.text(json, 'categoryName', 'No data'),
      logo: read.text(json, 'image', 'null'),
    };
    read.text(json, 'status', 'No data');
    return record;
  },

  listFromJson: (data: unknown): TopCategoriesModel[] =>
    decodeList(data, 'category', TopCategoriesModel.fromJson),
};
