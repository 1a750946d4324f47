// Parts of react-native-web's animation code name the Node-style `global`, which a browser does
// not have; without it, stopping an animation (as a stack screen does when it is removed) throws.
const scope = globalThis as typeof globalThis & { global?: typeof globalThis };
if (scope.global === undefined) scope.global = globalThis;
