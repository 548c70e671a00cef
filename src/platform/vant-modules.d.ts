// Vant ships its per-component modules as .mjs beside plain .d.ts files; name their types here.
declare module 'vant/es/toast/index.mjs' {
  export * from 'vant/es/toast/index'
}
declare module 'vant/es/dialog/index.mjs' {
  export * from 'vant/es/dialog/index'
}
declare module 'vant/es/image-preview/index.mjs' {
  export * from 'vant/es/image-preview/index'
}
declare module 'vant/es/*/style/index.mjs'
// Runs on import: mouse presses and drags become touch events where no touch input exists.
declare module '@vant/touch-emulator'
