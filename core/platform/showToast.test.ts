import { showToast } from "./showToast";

// Android's Toast.LENGTH_SHORT and Toast.LENGTH_LONG, as the native toast module reports them.
const LENGTH_SHORT = 0;
const LENGTH_LONG = 1;

// The Jest preset has no native toast module; stand in for the one the device registers.
jest.mock("react-native/Libraries/Components/ToastAndroid/NativeToastAndroid", () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

const nativeToast = jest.requireMock("react-native/Libraries/Components/ToastAndroid/NativeToastAndroid")
  .default as { show: jest.Mock };

beforeEach(() => {
  nativeToast.show.mockClear();
});

describe("showToast", () => {
  it.each([
    [undefined, LENGTH_SHORT],
    ["short", LENGTH_SHORT],
    ["long", LENGTH_LONG],
  ] as const)("shows a system toast for duration %p", (duration, expected) => {
    showToast("Image saved to gallery", duration);

    expect(nativeToast.show).toHaveBeenCalledTimes(1);
    expect(nativeToast.show).toHaveBeenCalledWith("Image saved to gallery", expected);
  });
});
