import { useRoute } from '@react-navigation/native';

import { isEventCollection } from '@/content/events';

import { CheckInControl } from './CheckInControl';

/** The check-in of a details page an organiser opened; a participant's page has none. */
export function DetailsCheckIn() {
  const { params } = useRoute();
  const ref = typeof params === 'object' && params !== null && 'checkIn' in params ? params.checkIn : undefined;
  if (typeof ref !== 'object' || ref === null || !('collection' in ref) || !('uid' in ref)) return null;
  const { collection, uid } = ref;
  if (typeof collection !== 'string' || !isEventCollection(collection) || typeof uid !== 'string') return null;
  return <CheckInControl collection={collection} uid={uid} />;
}
