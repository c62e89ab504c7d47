import { initializeApp } from 'firebase/app';
import {
  collection,
  disableNetwork,
  getDocs,
  initializeFirestore,
  persistentLocalCache,
  persistentMultipleTabManager,
} from 'firebase/firestore';

/** The cloud store as the app opens it on the local default, and one read of an empty day. */
export async function countEmptyDay() {
  const app = initializeApp({ apiKey: 'floor', projectId: 'floor', appId: 'floor' });
  const db = initializeFirestore(app, {
    localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
  });
  await disableNetwork(db);
  const day = await getDocs(collection(db, 'floor', 'employee', 'empty-day'));
  return day.size;
}
