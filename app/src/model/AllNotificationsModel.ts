import * as z from 'zod/mini';
import { formatDateOnly, parseIsoDateTime, type IsoDateTime } from './isoDateTime';

const notificationJson = z.object({
  notificationID: z.int(),
  title: z.string(),
  body: z.string(),
  imageUrl: z.string(),
  createdOn: z.string(),
});

export type NotificationJson = z.infer<typeof notificationJson>;

/** A notification the backend sent to the user, as its list answers it. */
export class AllNotificationsModel {
  constructor(
    readonly notificationID: number,
    readonly title: string,
    readonly body: string,
    /** A full picture address, used as it comes; empty when there is no picture. */
    readonly imageUrl: string,
    readonly createdOn: IsoDateTime,
  ) {}

  /** Fails on a missing member, a member of another type or a date-time that does not read. */
  static fromJson(map: unknown): AllNotificationsModel {
    const json = notificationJson.parse(map);
    const createdOn = parseIsoDateTime(json.createdOn);
    if (!createdOn) throw new Error(`"createdOn" is not an ISO 8601 date-time: ${json.createdOn}`);
    return new AllNotificationsModel(
      json.notificationID,
      json.title,
      json.body,
      json.imageUrl,
      createdOn,
    );
  }

  /** The same five members; "createdOn" as the date alone. */
  toJson(): NotificationJson {
    return {
      notificationID: this.notificationID,
      title: this.title,
      body: this.body,
      imageUrl: this.imageUrl,
      createdOn: formatDateOnly(this.createdOn),
    };
  }
}

/** Reads a JSON array text into records, in the order of the array; any bad element fails all. */
export function allNotificationsModelFromJson(text: string): AllNotificationsModel[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error('The notification list is not a JSON array.');
  return list.map((element) => AllNotificationsModel.fromJson(element));
}
