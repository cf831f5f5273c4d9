// Not named expo-env.d.ts: `expo start` rewrites that file when typed routes are off.
/// <reference types="expo/types" />
/// <reference types="nativewind/types" />
