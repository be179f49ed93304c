// A small client of the W3C WebDriver protocol over HTTP: the commands the journeys need.

const KEYS = { Enter: '\uE007', Tab: '\uE004', Backspace: '\uE003' } as const;

/**
 * Holds just the server address and the session id. The commands are arrow-function fields, so
 * they keep `this` when handed over unbound, as webkit.ts does with `session.navigate` and
 * `session.keys`.
 */
export class WebDriverSession {
  private constructor(
    private readonly server: string,
    private readonly id: string,
  ) {}

  static async start(server: string, capabilities: object): Promise<WebDriverSession> {
    // `alwaysMatch` makes every capability a requirement: a server that cannot meet one refuses
    // the session, and `send` throws.
    const answer = (await send(server, 'POST', '/session', {
      capabilities: { alwaysMatch: capabilities },
    })) as { sessionId: string };
    return new WebDriverSession(server, answer.sessionId);
  }

  /**
   * `path` starts with a slash, or is empty to address the session itself, as `delete` does.
   */
  private call(method: 'GET' | 'POST' | 'DELETE', path: string, body?: object) {
    return send(this.server, method, `/session/${this.id}${path}`, body);
  }

  navigate = async (url: string) => void (await this.call('POST', '/url', { url }));
  /**
   * The empty object matters: WebDriver expects a JSON body on each POST, and `send` sends none
   * for undefined.
   */
  refresh = async () => void (await this.call('POST', '/refresh', {}));
  windowRect = async () =>
    (await this.call('GET', '/window/rect')) as { width: number; height: number };
  setWindowRect = async (width: number, height: number) =>
    void (await this.call('POST', '/window/rect', { width, height }));
  /** Runs a function body; a promise it returns is awaited by the server. */
  execute = (body: string, args: unknown[]) =>
    this.call('POST', '/execute/sync', { script: body, args });
  screenshot = async () => Buffer.from((await this.call('GET', '/screenshot')) as string, 'base64');
  delete = async () => void (await this.call('DELETE', ''));

  /**
   * A press and release by `pointerType` (mouse or touch) at a viewport point, or at the middle
   * of an element the server found (as `execute` returned it), placed when the server taps.
   */
  tap = async (
    at: { x: number; y: number } | { element: unknown },
    pointerType: 'mouse' | 'touch',
  ) => {
    // With an element as origin, offsets count from its centre, so 0, 0 is the middle. Viewport
    // points are rounded to whole pixels: 180.5 becomes 181.
    const move =
      'element' in at
        ? { type: 'pointerMove', x: 0, y: 0, origin: at.element, duration: 0 }
        : {
            type: 'pointerMove',
            x: Math.round(at.x),
            y: Math.round(at.y),
            origin: 'viewport',
            duration: 0,
          };
    await this.call('POST', '/actions', {
      actions: [
        {
          type: 'pointer',
          id: 'finger',
          parameters: { pointerType },
          actions: [move, { type: 'pointerDown', button: 0 }, { type: 'pointerUp', button: 0 }],
        },
      ],
    });
    // Resets the server's input state, so the next tap starts with a new pointer.
    await this.call('DELETE', '/actions');
  };

  keys = async (text: string) => {
    // Spreading splits by code point, so an emoji stays one key. "ab" gives a down, a up, b down,
    // b up, leaving nothing held.
    const actions = [...text].flatMap((value) => [
      { type: 'keyDown', value },
      { type: 'keyUp', value },
    ]);
    await this.call('POST', '/actions', { actions: [{ type: 'key', id: 'keys', actions }] });
  };

  press = (key: keyof typeof KEYS) => this.keys(KEYS[key]);
}

async function send(server: string, method: string, path: string, body?: object) {
  const answer = await fetch(`${server}${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  const json = (await answer.json()) as { value: unknown };
  const value = json.value as { error?: string; message?: string } | null;
  // The `typeof` test comes before `in`, which throws on strings such as a screenshot's base64. A
  // null value passes as a command without a result.
  if (!answer.ok || (value && typeof value === 'object' && 'error' in value))
    throw new Error(`WebDriver ${method} ${path}: ${value?.error} ${value?.message ?? ''}`);
  return json.value;
}
