// On the phone Animated's lists are part of React Native itself: nothing to put in place.
export {};
