// Browsers have no secure credential store. The web build keeps the secure keys in the
// page's sessionStorage: they survive a reload of the tab but not the closing of the
// browser, and are never written to localStorage beside the plain keys. The phones keep
// them in the platform's secure store (secureStore.ts).
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export async function secureGet(key: string): Promise<string | null> {
  const store = storage();
  if (!store) throw new Error('secure store unavailable');
  return store.getItem(key);
}

export async function secureSet(key: string, value: string): Promise<void> {
  const store = storage();
  if (!store) throw new Error('secure store unavailable');
  store.setItem(key, value);
}

export async function secureRemove(key: string): Promise<void> {
  const store = storage();
  if (!store) throw new Error('secure store unavailable');
  store.removeItem(key);
}
