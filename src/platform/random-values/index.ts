// Phones have no secure random source of their own in the JavaScript runtime:
// the native module installs `crypto.getRandomValues`.
import 'react-native-get-random-values';
