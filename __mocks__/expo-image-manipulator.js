// An in-memory stand-in for the native image manipulator, writing its results into the
// expo-file-system fake. Tests say which files decode (and to what size) and how big each
// encoding comes out.
const { Directory, File, Paths } = require("expo-file-system");

const SaveFormat = { JPEG: "jpeg", PNG: "png", WEBP: "webp" };
const FlipType = { Vertical: "vertical", Horizontal: "horizontal" };

const HEADERS = {
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01],
  webp: [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50, 0x56, 0x50, 0x38, 0x20],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
};

const defaultEncoder = () => 2048;

const state = {
  images: new Map(),
  encoder: defaultEncoder,
  /** Every save: { source, format, compress, width, height, uri }. */
  saves: [],
  decodes: [],
  counter: 0,
};

/** Bytes of an encoded file: the format's header padded to the length. */
function encodedBytes(format, length) {
  const bytes = new Uint8Array(Math.max(length, 0));
  bytes.set(HEADERS[format].slice(0, bytes.length));
  return bytes;
}

function decode(source) {
  state.decodes.push(source);
  const size = state.images.get(source);
  if (!size || !new File(source).exists) throw new Error(`Could not decode ${source}`);
  return size;
}

class ImageRef {
  constructor(source, width, height) {
    this.source = source;
    this.width = width;
    this.height = height;
  }
  async saveAsync(options = {}) {
    const format = options.format ?? SaveFormat.JPEG;
    const request = {
      source: this.source,
      format,
      compress: options.compress ?? 1,
      width: this.width,
      height: this.height,
    };
    const outcome = state.encoder(request);
    const bytes = outcome instanceof Uint8Array ? outcome : encodedBytes(format, outcome);
    const directory = new Directory(Paths.cache, "ImageManipulator");
    directory.create({ intermediates: true, idempotent: true });
    state.counter += 1;
    const file = new File(directory, `${state.counter}.${format === "jpeg" ? "jpg" : format}`);
    file.write(bytes);
    state.saves.push({ ...request, uri: file.uri });
    return { uri: file.uri, width: this.width, height: this.height };
  }
  release() {}
}

class Context {
  constructor(source) {
    this.source = source;
    this.actions = [];
  }
  resize(size) {
    this.actions.push(size);
    return this;
  }
  async renderAsync() {
    let { width, height } = decode(this.source);
    for (const size of this.actions) {
      if (size.width && size.height) [width, height] = [size.width, size.height];
      else if (size.width) [width, height] = [size.width, Math.round((height * size.width) / width)];
      else if (size.height) [width, height] = [Math.round((width * size.height) / height), size.height];
    }
    return new ImageRef(this.source, width, height);
  }
  release() {}
}

const ImageManipulator = {
  manipulate: jest.fn((source) => new Context(source)),
};

const __fake = {
  reset() {
    state.images.clear();
    state.encoder = defaultEncoder;
    state.saves = [];
    state.decodes = [];
  },
  /** Lets the file at `uri` decode to this size. */
  setImage(uri, size) {
    state.images.set(uri, size);
  },
  /** (request) => output length in bytes, or the output bytes; throwing makes the save fail. */
  setEncoder(encoder) {
    state.encoder = encoder;
  },
  encodedBytes,
  get saves() {
    return state.saves;
  },
  get decodes() {
    return state.decodes;
  },
};

module.exports = { ImageManipulator, SaveFormat, FlipType, __fake };
