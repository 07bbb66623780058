// happy-dom has no document.dir; Ionic's icons read it to choose their direction.
if (document.dir === undefined) {
  Object.defineProperty(document, 'dir', { configurable: true, get: () => document.documentElement.dir || 'ltr' });
}
