import { bytesToBase64, rawEcdsaToDer } from './der_signature';

const DATABASE = 'kestova_biometric_keys';
const STORE = 'signing_keys';
const EC_KEY = { name: 'ECDSA', namedCurve: 'P-256' } as const;
const EC_SIGN = { name: 'ECDSA', hash: 'SHA-256' } as const;

/** One alias's key pair: the private half stays a non-extractable CryptoKey. */
type StoredKey = { alias: string; privateKey: CryptoKey; publicKey: string };

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error ?? new Error('IndexedDB request failed'));
  });
}

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE, { keyPath: 'alias' });
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => {
      database = undefined;
      reject(opening.error ?? new Error('IndexedDB is not available'));
    };
  });
  return database;
}

async function inStore<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDatabase();
  return request(act(db.transaction(STORE, mode).objectStore(STORE)));
}

async function find(alias: string): Promise<StoredKey | undefined> {
  return (await inStore<StoredKey | undefined>('readonly', (store) => store.get(alias))) ?? undefined;
}

/** The browser's stand-in for the phone's key store: ECDSA P-256 keys by alias, kept across reloads. */
export const webKeyStore = {
  find,

  async has(alias: string): Promise<boolean> {
    return (await find(alias)) !== undefined;
  },

  /** A new key pair for the alias, replacing any earlier one; answers the public key (SPKI, base64). */
  async generate(alias: string): Promise<string> {
    const pair = await crypto.subtle.generateKey(EC_KEY, false, ['sign', 'verify']);
    const publicKey = bytesToBase64(new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey)));
    await inStore('readwrite', (store) =>
      store.put({ alias, privateKey: pair.privateKey, publicKey } satisfies StoredKey),
    );
    return publicKey;
  },

  async remove(alias: string): Promise<void> {
    await inStore('readwrite', (store) => store.delete(alias));
  },

  /** The DER signature (base64) over the text's UTF-8 bytes, SHA-256. */
  async sign(key: StoredKey, text: string): Promise<string> {
    const raw = await crypto.subtle.sign(EC_SIGN, key.privateKey, new TextEncoder().encode(text));
    return bytesToBase64(rawEcdsaToDer(new Uint8Array(raw)));
  },
};
