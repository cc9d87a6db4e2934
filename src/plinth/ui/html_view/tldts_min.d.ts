// The package's prebuilt bundle has the same exports as its main entry.
declare module 'tldts/dist/index.esm.min.js' {
  export * from 'tldts';
}
