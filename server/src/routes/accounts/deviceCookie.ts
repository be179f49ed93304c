import type { FastifyReply, FastifyRequest } from 'fastify';

// The device proof travels in a cookie of its own, sent back only to the sign-in routes and
// unreadable by scripts; the app itself sends nothing more for it.

const NAME = 'tiffora_device';
const PROOF = new RegExp(`(?:^|;\\s*)${NAME}=([A-Za-z0-9_-]{43})(?:;|$)`);
const LIFETIME_SECONDS = 30 * 24 * 60 * 60;

export function deviceProofOf(request: FastifyRequest): string | undefined {
  return PROOF.exec(request.headers.cookie ?? '')?.[1];
}

export function setDeviceProof(request: FastifyRequest, reply: FastifyReply, proof: string) {
  const secure = request.protocol === 'https' ? '; Secure' : '';
  void reply.header(
    'set-cookie',
    `${NAME}=${proof}; Path=/api/login; Max-Age=${LIFETIME_SECONDS}; HttpOnly; SameSite=Strict${secure}`,
  );
}
