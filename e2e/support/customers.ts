import type { APIRequestContext, TestInfo } from '@playwright/test';
import { expect } from './fixtures';

interface SentCode {
  to: string;
  code: string;
  hash: string;
  purpose: string;
}

let serial = 0;

/** A customer no other test uses: its e-mail and phone are unique to this run and worker. */
export function newCustomer(info: Pick<TestInfo, 'workerIndex'>, mailDomain = 'tiffora.test') {
  const id = `${Date.now().toString(36)}${info.workerIndex}${serial++}`;
  const digits = `${Date.now()}${info.workerIndex}${serial}`.slice(-8);
  return { name: 'Asha Gurung', email: `asha.${id}@${mailDomain}`, phone: `98${digits}` };
}

/** The newest code the server sent to this address for this purpose. */
export async function sentCode(request: APIRequestContext, to: string, purpose: string) {
  let found: SentCode | undefined;
  await expect
    .poll(async () => {
      const outbox = (await (await request.get('/__dev/outbox')).json()) as SentCode[];
      found = outbox.find((sent) => sent.to === to && sent.purpose === purpose);
      return found !== undefined;
    })
    .toBe(true);
  return found!.code;
}

/** An account made and confirmed through the backend itself, for flows that start later. */
export async function verifiedAccount(
  request: APIRequestContext,
  info: TestInfo,
  password: string,
  mailDomain?: string,
) {
  const customer = newCustomer(info, mailDomain);
  const { email, phone, name } = customer;
  const signup = await request.post('/api/login/signup', {
    data: { id: 0, fullName: name, email, phone, note: '', password },
  });
  const { hash } = (await signup.json()) as { hash: string };
  const code = await sentCode(request, email, 'signup');
  expect((await request.post('/api/login/verify', { data: { hash, code } })).ok()).toBe(true);
  return customer;
}
