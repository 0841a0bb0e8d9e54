/* The onboarding's pictures, shipped with the app (drawn by scripts/make-onboarding-pictures.ts). */

export const JOURNEYS_PICTURES = {
  dark: require("../../../assets/images/onboarding/journeys/journeys_dark.png") as number,
  light: require("../../../assets/images/onboarding/journeys/journeys_light.png") as number,
};

/** The style tiles by id; the sixth also fills the style card. */
export const STYLE_TILES: readonly { id: string; picture: number }[] = [
  { id: "1", picture: require("../../../assets/images/onboarding/styles/1.png") as number },
  { id: "2", picture: require("../../../assets/images/onboarding/styles/2.png") as number },
  { id: "3", picture: require("../../../assets/images/onboarding/styles/3.png") as number },
  { id: "4", picture: require("../../../assets/images/onboarding/styles/4.png") as number },
  { id: "5", picture: require("../../../assets/images/onboarding/styles/5.png") as number },
  { id: "6", picture: require("../../../assets/images/onboarding/styles/6.png") as number },
];

/**
 * Unlike the pictures around it, this one comes from the shared placeholders folder and not from
 * the onboarding one. The path has to stay a literal string, because Metro resolves require calls
 * for images while bundling; a computed path, or a file moved without changing this line, breaks
 * the bundle. In a native build the call yields the asset's numeric id, not the image data, and
 * the cast gives that otherwise untyped result the same number type as the other pictures here.
 */
export const NOTIFICATION_PICTURE = require("../../../assets/images/placeholders/journey_variation.png") as number;

/** The preview picture of each preset style, by style id. */
export const PRESET_PICTURES: Readonly<Record<string, number>> = {
  cm9bz5tyh006qsnhb9mecksgr: require("../../../assets/images/onboarding/homefeed/cm9bz5tyh006qsnhb9mecksgr.png") as number,
  cm9bmyfex003lsnhbzdpyo5yq: require("../../../assets/images/onboarding/homefeed/cm9bmyfex003lsnhbzdpyo5yq.png") as number,
  cm9bqy0s00061snhbz4szqf0b: require("../../../assets/images/onboarding/homefeed/cm9bqy0s00061snhbz4szqf0b.png") as number,
  cm9bqyp5e0065snhbtqdl8e66: require("../../../assets/images/onboarding/homefeed/cm9bqyp5e0065snhbtqdl8e66.png") as number,
  cm9apn34h0003sn5t3d6ubn6m: require("../../../assets/images/onboarding/homefeed/cm9apn34h0003sn5t3d6ubn6m.png") as number,
  cm9as35zf0004snhb07uh865n: require("../../../assets/images/onboarding/homefeed/cm9as35zf0004snhb07uh865n.png") as number,
  cm9bmafcc0030snhbjhcvl7vj: require("../../../assets/images/onboarding/homefeed/cm9bmafcc0030snhbjhcvl7vj.png") as number,
  cm9bmbfcz0034snhb1xnoej10: require("../../../assets/images/onboarding/homefeed/cm9bmbfcz0034snhb1xnoej10.png") as number,
  cm9bmxwn10039snhbcjxzmvrf: require("../../../assets/images/onboarding/homefeed/cm9bmxwn10039snhbcjxzmvrf.png") as number,
  cm9bmy2m8003dsnhbjv4442cf: require("../../../assets/images/onboarding/homefeed/cm9bmy2m8003dsnhbjv4442cf.png") as number,
  cm9bmyup9003tsnhbx4q6bdxn: require("../../../assets/images/onboarding/homefeed/cm9bmyup9003tsnhbx4q6bdxn.png") as number,
  cm9bn18sa003xsnhb7zpyoi15: require("../../../assets/images/onboarding/homefeed/cm9bn18sa003xsnhb7zpyoi15.png") as number,
  cm9bn28xx0045snhbvbt3l8hz: require("../../../assets/images/onboarding/homefeed/cm9bn28xx0045snhbvbt3l8hz.png") as number,
  cm9boklcc004psnhbzi3ak4a1: require("../../../assets/images/onboarding/homefeed/cm9boklcc004psnhbzi3ak4a1.png") as number,
};
