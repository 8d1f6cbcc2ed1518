// Stands in for Animated.FlatList, Animated.ScrollView and Animated.SectionList in the browser
// build (metro.config.js): as members of the Animated object they would bring all of
// react-native-web's lists into the script that runs before the first screen, which needs
// none. A screen that animates a list makes its own with Animated.createAnimatedComponent.
function AnimatedListUnused() {
  throw new Error('Animated lists are left out of the browser build: use createAnimatedComponent');
}

export default AnimatedListUnused;
