// vuex 4.1 names its typings outside its package "exports", so bundler resolution misses them.
declare module 'vuex' {
  export * from 'vuex/types/index.d.ts'
}
