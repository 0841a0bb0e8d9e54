/*
 * Covers how getSource turns a picture's source and style into what is loaded, and how AppImage
 * shows, caches and replaces it. The getSource tables compare against proxy addresses built by one
 * helper, so they pin the requested size and the chosen source. The AppImage tests render the
 * component and fire load errors by hand, recognising the fallback by its glyph's fill colour or
 * its test id. Device memory is the one mocked input.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AppImage, getSource } from "@/components/AppImage";
import { generatePastelColor } from "@/utils/pastel-color";
import { images } from "@/utils/image-config";

/**
 * Reassigned by the caching test. The mocked hook reads it on each call, so a value set before
 * render is the one the component sees.
 */
let mockDeviceInfo: { isLowMemoryDevice: boolean | null } = { isLowMemoryDevice: null };
jest.mock("@/components/DeviceInfoProvider", () => ({ useDeviceInfo: () => mockDeviceInfo }));

const SOURCE = "https://cdn.example.com/pictures/cat.png";
/** The fallback glyph's fill as the vector view receives it (0xAARRGGBB). */
const glyphFill = (hex: string) => `"payload":${parseInt(`ff${hex.slice(1)}`, 16)}`;
/**
 * The address a source should have at a given size; the source is appended as it is, without
 * escaping.
 */
const proxied = (size: number, source = SOURCE) => `${images.proxyDomain}/insecure/size:${size}:0/resizing_type:fill/plain/${source}`;

describe("getSource", () => {
  // The expected sizes are three times the width, raised to the next step: 24 gives 72 and asks
  // for 96, while 16 gives 48, which is a step itself. 512 gives 1536 and is held to 1024, and a
  // negative width ends at the smallest size, 16.
  it.each<[number, number]>([
    [16, 48],
    [24, 96],
    [40, 128],
    [48, 144],
    [60, 192],
    [80, 256],
    [95, 288],
    [100, 360],
    [128, 400],
    [144, 544],
    [160, 544],
    [200, 600],
    [250, 750],
    [320, 960],
    [512, 1024],
    [-10, 16],
  ])("a style width of %p asks the proxy for %p", (width, size) => {
    expect(getSource(SOURCE, { width })).toBe(proxied(size));
  });

  // Columns are style, maxSrcWidth, maxSrcSize and the expected size. Only a non-zero numeric
  // width in a plain style object counts: "50%" with a maximum of 100 gives 300, so 360. A cap of
  // 0 means no cap and no rounding: 700 gives exactly 2100.
  it.each<[string, unknown, number | undefined, number | undefined, number]>([
    ["no width: maxSrcWidth 700 under the default cap", undefined, undefined, undefined, 1024],
    ["a width of 2048 under a cap of 2048", { width: 2048 }, undefined, 2048, 2048],
    ["a style width beats maxSrcWidth", { width: 80 }, 256, undefined, 256],
    ["a width in percent falls back to maxSrcWidth", { width: "50%" }, 100, undefined, 360],
    ["an array of styles falls back to maxSrcWidth", [{ width: 16 }], 100, undefined, 360],
    ["a width of 0 falls back to maxSrcWidth", { width: 0 }, 16, undefined, 48],
    ["no cap keeps the exact target", undefined, 700, 0, 2100],
  ])("%s", (_case, style, maxSrcWidth, maxSrcSize, size) => {
    expect(getSource(SOURCE, style, maxSrcWidth, maxSrcSize)).toBe(proxied(size));
  });

  // With a width of 16, anything sent through the proxy asks for 48. Data pictures, uri records
  // and app assets skip the proxy. Keep the two empty results apart: no source gives undefined, a
  // record without an address gives null.
  it.each<[string, Parameters<typeof getSource>[0], unknown]>([
    ["a record's url", { url: SOURCE, outputUrl: "https://other/x.png" }, proxied(48)],
    ["outputUrl when url is empty", { url: "", outputUrl: SOURCE }, proxied(48)],
    ["a record with url and uri, by key presence", { url: SOURCE, uri: "file:///x.png" } as never, proxied(48)],
    ["a {uri} record unchanged", { uri: SOURCE }, { uri: SOURCE }],
    ["a picture given as data, drawn directly", "data:image/png;base64,iVBORw0KGgo=", { uri: "data:image/png;base64,iVBORw0KGgo=" }],
    ["a record whose picture is data, drawn directly", { outputUrl: "data:image/png;base64,iVBORw0KGgo=" }, { uri: "data:image/png;base64,iVBORw0KGgo=" }],
    ["an app asset unchanged", 12, 12],
    ["nothing", undefined, undefined],
    ["a record without any address", { url: null, outputUrl: null }, null],
  ])("%s", (_case, source, expected) => {
    expect(getSource(source, { width: 16 })).toEqual(expected);
  });
});

describe("AppImage", () => {
  it("loads the proxied address with the record's blurred preview as placeholder", () => {
    render(
      <AppImage testID="picture" source={{ outputUrl: SOURCE, blurDataUrl: "data:image/png;base64,AAAA" }} style={{ width: 100, height: 100 }} />,
    );
    const view = screen.getByTestId("picture");
    // The style's width of 100 triples to 300 and rounds up to 360.
    expect(view.props.source).toEqual([expect.objectContaining({ uri: proxied(360) })]);
    expect(JSON.stringify(view.props.placeholder)).toContain("data:image/png;base64,AAAA");
    expect(view.props.contentFit).toBe("cover");
  });

  it("switches to the fallback for good after a load error, in the colour of its alt and source", () => {
    const { rerender } = render(<AppImage testID="picture" alt="Sunset" source={SOURCE} />);
    act(() => fireEvent(screen.getByTestId("picture"), "error", { nativeEvent: { error: "404" } }));
    expect(JSON.stringify(screen.toJSON())).toContain(glyphFill(generatePastelColor(`Sunset-${SOURCE}`)));

    // The new address never failed, yet the fallback stays: the failure belongs to the mounted
    // component and is not reset by a changed source.
    rerender(<AppImage testID="picture" alt="Sunset" source="https://cdn.example.com/fine.png" />);
    expect(screen.queryByTestId("picture")).toBeNull();
    expect(screen.getByTestId("image-fallback")).toBeTruthy();
  });

  // Fixed colours also catch a change in the colour generator itself, which the computed last row
  // cannot. That row shows that without an alt the source alone is the seed, with no dash before
  // it.
  it.each<[string | undefined, string | undefined, string]>([
    [undefined, "abc", "#7e89ec"],
    ["", "Finish", "#d8ee91"],
    ["profile", undefined, "#eca405"],
    [undefined, undefined, "#ec7996"],
    [undefined, "fake-image-1-collection-9.png", generatePastelColor("fake-image-1-collection-9.png")],
  ])("a failed picture with alt %p and source %p falls back in %p", (alt, source, colour) => {
    render(<AppImage testID="picture" alt={alt} source={source} />);
    act(() => fireEvent(screen.getByTestId("picture"), "error", { nativeEvent: { error: "404" } }));
    // The fill is matched as a decimal number: "#7e89ec" becomes ff7e89ec, so the text looked for
    // is "payload":4286482924.
    expect(JSON.stringify(screen.toJSON())).toContain(glyphFill(colour));
  });

  // Null, the value before the fact is known, caches like a device with enough memory; only true
  // drops the memory cache.
  it.each<[boolean | null, string]>([
    [null, "memory-disk"],
    [false, "memory-disk"],
    [true, "disk"],
  ])("a device whose low-memory fact is %p caches in %p", (isLowMemoryDevice, cachePolicy) => {
    mockDeviceInfo = { isLowMemoryDevice };
    render(<AppImage testID="picture" source={SOURCE} />);
    expect(screen.getByTestId("picture").props.cachePolicy).toBe(cachePolicy);
  });

  // Passing onError takes over the handling: the component then does not swap in its fallback.
  it("leaves the error to a caller's own handler", () => {
    const onError = jest.fn();
    render(<AppImage testID="picture" source={SOURCE} onError={onError} />);
    act(() => fireEvent(screen.getByTestId("picture"), "error", { nativeEvent: { error: "404" } }));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("image-fallback")).toBeNull();
  });
});
