import { holder } from '../platform/state';
import { SERVER_ERROR_TEXT } from './authFailures';
import { defaultBackend, sendRequest, type Backend } from './backend';
import { wordFailure } from './failureWords';
import { readMember } from './ResponseBody';

/** The profile update's texts that the edit screen compares. */
export const updateMarkers = { success: 'Success' } as const;

/**
 * Besides these, a 500 answer yields the backend's own "Message" ("Server Error" when it has
 * none), and a failure without a response the client's own description.
 */
export type UpdateProfileText =
  | typeof updateMarkers.success
  | 'SocketException'
  | 'Something Went Wrong'
  | typeof SERVER_ERROR_TEXT;

export type UpdateProfileResult = UpdateProfileText | string;

/** A success status other than 200: the update's outcome is unknown, so the call fails. */
export class UnexpectedUpdateAnswer extends Error {
  constructor(status: number, data: unknown) {
    super(`The profile update was answered with status ${status}: ${JSON.stringify(data)}`);
    this.name = 'UnexpectedUpdateAnswer';
  }
}

export class UpdateUser {
  constructor(private readonly backend: Backend = defaultBackend) {}

  /** "Success", or the text of the failure; the current password confirms the change. */
  async updateProfile(
    email: string,
    fullName: string,
    id: number,
    password: string,
    phone: string,
  ): Promise<UpdateProfileResult> {
    const body = { id, role: '', note: '', fullName, email, phone, Password: password };
    let answer: { status: number; data: unknown };
    try {
      answer = await sendRequest(this.backend, {
        method: 'POST',
        path: '/api/user/update',
        auth: 'bearer',
        body,
      });
    } catch (error) {
      return wordFailure<UpdateProfileResult>(error, {
        connection: 'SocketException',
        noResponse: (failure) => failure.message,
        status: (code, data) => {
          if (code !== 500) return 'Something Went Wrong';
          const message = readMember(data, 'Message');
          return typeof message === 'string' ? message : SERVER_ERROR_TEXT;
        },
      });
    }
    if (answer.status !== 200) throw new UnexpectedUpdateAnswer(answer.status, answer.data);
    return updateMarkers.success;
  }
}

/** The one `UpdateUser` of the app, made on first use and kept to the end. */
export const updateprofileprovider = holder('updateprofileprovider', () => new UpdateUser());
