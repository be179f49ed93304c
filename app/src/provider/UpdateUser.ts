import { holder } from '../platform/state';
import { failureText, fixed, type FailureTexts } from './authFailures';
import { authHeader, defaultBackend, type Backend } from './backend';
import { prefKeys } from './preferenceKeys';

export const PROFILE_UPDATED = 'Success';

const failures: FailureTexts = {
  connection: 'SocketException',
  noResponse: (failure) => failure.message,
  status: fixed('Something Went Wrong'),
};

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
  ): Promise<string> {
    const prefs = await this.backend.preferences();
    const client = this.backend.createClient({
      headers: authHeader.bearer(prefs.getString(prefKeys.token)),
    });
    const body = { id, role: '', note: '', fullName, email, phone, Password: password };
    let status: number;
    let data: unknown;
    try {
      ({ status, data } = await client.post(`${this.backend.baseUrl}/api/user/update`, body));
    } catch (error) {
      // Each failure above has its text; the fallback only satisfies the shared signature.
      return failureText(error, failures) ?? 'Something Went Wrong';
    }
    if (status !== 200) throw new UnexpectedUpdateAnswer(status, data);
    return PROFILE_UPDATED;
  }
}

/** The one `UpdateUser` of the app, made on first use and kept to the end. */
export const updateprofileprovider = holder('updateprofileprovider', () => new UpdateUser());
