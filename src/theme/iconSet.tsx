// On the phone the icon fonts are built into the app, and the kit's icon set draws their glyphs (the
// browser has its own, iconSet.web.tsx: a file of the same extension, so the bundler picks it there).
export { default as createIconSet } from '@expo/vector-icons/createIconSet';
