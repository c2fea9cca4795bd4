import { admin, freshEmail, seedUser, type SeededUser } from './fixtures';

/** How a test file's participants look on their cards: one phone number per file keeps its cards apart. */
export interface Registrant {
  college: string;
  dept: string;
  phone: string;
  /** The video registration's topic. */
  topic: string;
}

export interface Registered extends SeededUser {
  name: string;
  rollno: string;
}

/**
 * A participant with a profile and a video registration for the collection, written through the Admin
 * SDK, named `label` and a tag unique to this run; the roll number is derived from the tag unless given.
 */
export async function seedRegistration(registrant: Registrant, label: string, collection: string, rollno?: string): Promise<Registered> {
  const tag = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  const name = `${label} ${tag}`;
  const { topic, ...profile } = registrant;
  const user = await seedUser(freshEmail('registrant'), { profile: { ...profile, displayName: name } });
  const record = {
    uid: user.uid,
    registered: true,
    rollno: rollno ?? `18ZR${tag.slice(-6).toUpperCase()}`,
    name,
    ...profile,
    branch: profile.dept,
    topic,
    url: 'https://youtu.be/abcdefghijk',
  };
  await admin().db.collection(collection).doc(user.uid).set(record);
  return { ...user, name, rollno: record.rollno };
}
