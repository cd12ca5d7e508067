// In the browser, Animated's FlatList and SectionList (and with them the virtualized list code) come
// with the screens loaded apart, which are the only ones that draw them. Until that chunk has put the
// real lists in their place, this stands in; drawing it before is a fault of the build, said plainly.
export default function AnimatedListNotLoadedYet() {
  throw new Error('Animated.FlatList and Animated.SectionList are loaded with the screens loaded apart');
}
