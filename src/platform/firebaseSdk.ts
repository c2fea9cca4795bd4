// The Firebase SDK in one module, so the app can load it after the splash screen.
export { initializeApp, getApps, getApp } from 'firebase/app';
export {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  updateProfile,
} from 'firebase/auth';
export type { Auth, User } from 'firebase/auth';
export {
  clearIndexedDbPersistence,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocFromCache,
  getDocsFromCache,
  initializeFirestore,
  onSnapshot,
  query,
  serverTimestamp,
  setDoc,
  terminate,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
} from 'firebase/firestore';
export type { Firestore } from 'firebase/firestore';
export { signOut } from 'firebase/auth';
export { arrayUnion } from 'firebase/firestore';
export { createAuth } from './firebaseAuth';
export { localCache, PERSISTENT_CACHE } from './firestoreCache';
