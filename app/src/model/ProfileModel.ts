import * as z from 'zod/mini';

const profileJson = z.object({
  id: z.int(),
  fullName: z.string(),
  email: z.string(),
  phone: z.string(),
});

/** The signed-in customer's account as the profile path answers it; other members are ignored. */
export type ProfileModel = z.infer<typeof profileJson>;

/** The record, or undefined when a member the screens read is missing or of another type. */
export function profileModelFromJson(json: unknown): ProfileModel | undefined {
  const parsed = profileJson.safeParse(json);
  return parsed.success ? parsed.data : undefined;
}
