/*
 * Runs the account operations against the backend and reduces every request outcome to a value
 * that screens can compare or show. Each operation builds its path and body, sends them through
 * one shared post step, and maps a success with a small helper; failures are turned into texts
 * inside that step by a table with one entry per operation. Only a sign-in answered with 200 goes
 * further and writes the session values to the preferences. The app shares one instance through a
 * state holder, so its HTTP client is shared as well.
 */
import { jwtDecode } from 'jwt-decode';
import { encodePathSegment, type HttpClient, type JsonBody } from '../platform/http';
import { holder } from '../platform/state';
import { errorText, failureText, fixed, serverMessage, type FailureTexts } from './authFailures';
import { defaultBackend, sendRequest, type AuthForm, type Backend } from './backend';
import { prefKeys } from './preferenceKeys';
import { readMember, ResponseBody } from './ResponseBody';

/** The texts of the account operations that screens compare. */
export const authMarkers = {
  success: 'Success',
  successful: 'Successful',
  loading: 'Loading',
  userVerificationError: 'User Verification Error',
  socketException: 'SocketException',
} as const;

/**
 * Derived from the object above, so a marker added there joins this union by itself.
 */
export type AuthMarker = (typeof authMarkers)[keyof typeof authMarkers];

/** A text (a marker above or a message shown as it is), a decoded body, or nothing at all. */
export type AuthResult = AuthMarker | string | ResponseBody | undefined;

/** What a sign-in yields when its 200 answer does not carry usable tokens. */
export const UNREADABLE_SIGN_IN_TEXT = 'The server sent a sign-in answer that could not be read';

const { success, successful, loading: LOADING, socketException } = authMarkers;

/**
 * What each operation yields per kind of failure. Only login tells a broken exchange (protocol)
 * from other failures without a response; elsewhere noResponse covers both. A status 500 does not
 * follow these entries: it gives the server's text for all operations, even where status is fixed
 * to undefined. The wording differs between entries, down to capitals, and is compared exactly, so
 * keep each as it is.
 */
const texts = {
  login: {
    connection: socketException,
    protocol: 'Failed to Connect. Please try again',
    noResponse: fixed(undefined),
    // For statuses other than 400 and 423 the server's own message wins: a 429 with a text Message
    // shows that text, while a 404 without one falls back to "The server answered with status
    // 404."
    status: (status, failure) =>
      status === 400
        ? 'Invalid Login Credential'
        : status === 423
          ? 'User Verification Error'
          : (serverMessage(failure) ?? failure.message),
  },
  userVerifyInLogin: {
    connection: socketException,
    noResponse: errorText,
    status: fixed(undefined),
  },
  signup: {
    connection: socketException,
    noResponse: fixed('Something went wrong'),
    status: fixed('User already exist'),
  },
  userVerify: { connection: socketException, noResponse: errorText, status: fixed(undefined) },
  forgetPassword: {
    connection: 'No internet Connection',
    noResponse: errorText,
    status: fixed('User already exist'),
  },
  verifyForgetPassword: {
    connection: socketException,
    noResponse: fixed('Something Went Wrong'),
    status: fixed(undefined),
  },
  changePassword: {
    connection: 'No Internet Connection',
    noResponse: fixed('Sorry Something Went Wrong. Please try later'),
    status: fixed(undefined),
  },
} satisfies Record<string, FailureTexts>;

/**
 * Reads the user id from the token's payload. Both a token that cannot be decoded and a name that
 * is not text, such as the number 12, give undefined, so the caller has one case to handle.
 */
function nameClaim(token: string): string | undefined {
  try {
    const name = readMember(jwtDecode(token), 'name');
    return typeof name === 'string' ? name : undefined;
  } catch {
    return undefined;
  }
}

/**
 * When ok is false, result is already the final value for the screen, and callers pass it on
 * unchanged. When ok is true the status may still be a success other than 200.
 */
type Answer = { ok: true; status: number; data: unknown } | { ok: false; result: AuthResult };

/** The account operations: sign-in, sign-up, verification, password recovery and change. */
export class AuthProvider {
  private readonly client: HttpClient;

  /**
   * One client is made here and reused by every call that carries no token.
   */
  constructor(private readonly backend: Backend = defaultBackend) {
    this.client = backend.createClient();
  }

  async login(email: string, password: string): Promise<AuthResult> {
    const body = { email, password, remember: true, returnUrl: '' };
    const answer = await this.post('/api/login', body, texts.login);
    if (!answer.ok) return answer.result;
    // A success other than 200, such as 202, yields the loading marker and stores nothing.
    return answer.status === 200 ? this.signIn(answer.data) : LOADING;
  }

  async userVerifyInLogin(email: string): Promise<AuthResult> {
    const path = `/api/login/request-verification-code/${encodePathSegment(email)}`;
    return bodyOrLoading(await this.post(path, undefined, texts.userVerifyInLogin));
  }

  async signup(
    fullName: string,
    email: string,
    phone: string,
    password: string,
  ): Promise<AuthResult> {
    const body = { id: 0, fullName, email, phone, note: '', password };
    return bodyOrLoading(await this.post('/api/login/signup', body, texts.signup));
  }

  async userVerify(code: string, hash: string): Promise<AuthResult> {
    // The parameters come as code then hash, while the body lists hash first; both are strings, so
    // the compiler would not notice swapped arguments.
    const body = { hash, code };
    const answer = await this.post('/api/login/verify', body, texts.userVerify);
    return textOr(answer, successful, LOADING);
  }

  async forgetPassword(identifier: string): Promise<AuthResult> {
    const path = `/api/login/forgot/${encodePathSegment(identifier)}`;
    return bodyOrLoading(await this.post(path, undefined, texts.forgetPassword));
  }

  async verifyForgetPassword(code: string, hash: string, newPassword: string): Promise<AuthResult> {
    const body = { hash, code, newPassword };
    const path = '/api/login/forgot/verify';
    const answer = await this.post(path, body, texts.verifyForgetPassword);
    return textOr(answer, successful, LOADING);
  }

  /**
   * The new password comes before the old one here, the reverse of the body. Both are strings, so
   * a swapped call would still compile.
   */
  async changePassword(
    email: string,
    newPassword: string,
    oldPassword: string,
  ): Promise<AuthResult> {
    const body = { email, oldPassword, newPassword };
    const path = '/api/login/change-password';
    const answer = await this.post(path, body, texts.changePassword, 'bearer');
    // A success other than 200 gives undefined here, not the loading marker that the other
    // operations return.
    return textOr(answer, success, undefined);
  }

  /** Without a token on the holder's own client; with one on a client of its own. */
  private async post(
    path: string,
    body: JsonBody | undefined,
    failures: FailureTexts,
    auth: Exclude<AuthForm, 'none'> | 'none' = 'none',
  ): Promise<Answer> {
    const request = { method: 'POST', path, body } as const;
    try {
      // sendRequest rejects on failure statuses, so only successes get past this call. In the
      // bearer case no client is passed, and a new one carrying the header is made for the
      // request.
      const { status, data } = await sendRequest(
        this.backend,
        auth === 'none' ? { ...request, auth, client: this.client } : { ...request, auth },
      );
      return { ok: true, status, data };
    } catch (error) {
      // The error ends here as a value, so the operations need no try of their own around a
      // request.
      return { ok: false, result: failureText(error, failures) };
    }
  }

  /** Writes the signed-in state one value after another, in the order the app relies on. */
  private async signIn(data: unknown): Promise<AuthResult> {
    const prefs = await this.backend.preferences();
    // Each write is started without waiting for it. An early return below leaves the earlier
    // writes in place: an answer without a text refresh token still stores the flag and the token.
    void prefs.setBool(prefKeys.isLoggedIn, true);
    const token = readMember(data, 'token');
    if (typeof token !== 'string') return UNREADABLE_SIGN_IN_TEXT;
    void prefs.setString(prefKeys.token, token);
    const refreshToken = readMember(data, 'refreshToken');
    if (typeof refreshToken !== 'string') return UNREADABLE_SIGN_IN_TEXT;
    void prefs.setString(prefKeys.refreshToken, refreshToken);
    // The user id is not a field of the answer; it comes from the token's name claim and is kept
    // as text, so 007 stays 007.
    const userId = nameClaim(token);
    if (userId === undefined) return UNREADABLE_SIGN_IN_TEXT;
    void prefs.setString(prefKeys.userId, userId);
    return success;
  }
}

const bodyOrLoading = (answer: Answer): AuthResult =>
  !answer.ok ? answer.result : answer.status === 200 ? new ResponseBody(answer.data) : LOADING;

const textOr = (answer: Answer, ok: string, otherSuccess: AuthResult): AuthResult =>
  !answer.ok ? answer.result : answer.status === 200 ? ok : otherSuccess;

/** The one `AuthProvider` of the app, made on first use and kept to the end. */
export const authprovider = holder('authprovider', () => new AuthProvider());
