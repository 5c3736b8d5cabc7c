// IndexedDB for the local store under jsdom.
import 'fake-indexeddb/auto';
