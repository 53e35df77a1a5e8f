/**
 * The cloud sign-in service and the cloud document store that keeps the push tokens of a user.
 * Nothing in the app signs a user in, so on this machine nobody is signed in unless a test says
 * so, and the store writes nothing while nobody is signed in.
 */
export interface CloudSignIn {
  /** The signed-in user's id, or null. */
  currentUserId(): string | null;
}

export interface CloudDocumentStore {
  /** Makes sure the cloud services are set up; safe to call more than once. */
  initialize(): Promise<void>;
  /** Adds `value` to the list `field` of a document, as a set member (no duplicates). */
  addToSet(collection: string, documentId: string, field: string, value: string): Promise<void>;
}

export type CloudDocument = Record<string, string[]>;

interface LocalCloud {
  signIn: CloudSignIn & { signInForTesting(userId: string): void; signOutForTesting(): void };
  store: CloudDocumentStore & {
    documentForTesting(collection: string, documentId: string): CloudDocument | undefined;
    resetForTesting(): void;
  };
}

function createLocalCloud(): LocalCloud {
  let signedIn: string | null = null;
  let documents = new Map<string, CloudDocument>();
  const keyOf = (collection: string, documentId: string) => `${collection}/${documentId}`;

  return {
    signIn: {
      currentUserId: () => signedIn,
      signInForTesting(userId) {
        signedIn = userId;
      },
      signOutForTesting() {
        signedIn = null;
      },
    },
    store: {
      initialize: async () => undefined,
      async addToSet(collection, documentId, field, value) {
        // The store's rules accept writes from a signed-in user only.
        if (signedIn === null) return;
        const key = keyOf(collection, documentId);
        const document = documents.get(key) ?? {};
        const list = document[field] ?? [];
        if (!list.includes(value)) document[field] = [...list, value];
        documents.set(key, document);
      },
      documentForTesting: (collection, documentId) => documents.get(keyOf(collection, documentId)),
      resetForTesting() {
        signedIn = null;
        documents = new Map();
      },
    },
  };
}

const cloud = createLocalCloud();

export const cloudSignIn = cloud.signIn;
export const cloudStore = cloud.store;
