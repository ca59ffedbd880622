// The order lists' tab strip: the same strip as MixNavBar (`list`, `current`, `navChange`), under its second name.
export { default } from './MixNavBar.vue'
