// Stands in for react-native-screens in @react-navigation/stack's browser build
// (metro.config.js). The stack draws every card's screen again at each push and pop, though
// only the cards that move or change their state get other properties: with a whole level
// beneath, that is dozens of views restyled for nothing before the new screen shows. Here a
// card's screen is drawn again only when what it is given changes; its card, which the stack
// already compares the same way, is then left as it was too.
import { memo } from 'react';
import { Screen as LibraryScreen, ScreenContainer } from 'react-native-screens';

const sameEntries = (before, next) => {
  if (before === next) return true;
  if (!Array.isArray(before) || !Array.isArray(next) || before.length !== next.length) {
    return false;
  }
  return before.every((entry, index) => Object.is(entry, next[index]));
};

const sameProps = (before, next, compare) => {
  const keys = Object.keys(before);
  if (keys.length !== Object.keys(next).length) return false;
  return keys.every((key) => Object.hasOwn(next, key) && compare(key, before[key], next[key]));
};

// The card the stack puts in a screen is a new element each time, with the same properties
// when nothing about it changed.
const sameElement = (before, next) =>
  before === next ||
  (before != null &&
    next != null &&
    typeof before === 'object' &&
    typeof next === 'object' &&
    before.type === next.type &&
    before.key === next.key &&
    sameProps(before.props, next.props, (_key, a, b) => Object.is(a, b)));

const sameScreen = (before, next) =>
  sameProps(before, next, (key, a, b) => {
    if (key === 'children') return sameElement(a, b);
    if (key === 'style') return sameEntries(a, b);
    return Object.is(a, b);
  });

export const Screen = memo(LibraryScreen, sameScreen);

export { ScreenContainer };
