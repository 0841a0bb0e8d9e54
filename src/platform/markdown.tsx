import { useMemo } from "react";
import { View, type TextStyle } from "react-native";
import Markdown, { MarkdownIt } from "react-native-markdown-display";

/**
 * The Markdown renderer: a text written in Markdown drawn as the toolkit's
 * own views and texts (the same on phones and in a browser). Raw HTML in the
 * text is shown as text, never interpreted.
 */

export interface MarkdownTextProps {
  /** The Markdown source. */
  children: string;
  /** The body text's look; paragraphs, lists, emphasis and headings take it over. */
  bodyStyle?: TextStyle;
  testID?: string;
}

/** One parser for every text: smart quotes and dashes on, HTML off. */
const parser = MarkdownIt({ typographer: true, html: false });

export function MarkdownText({ children, bodyStyle, testID }: MarkdownTextProps) {
  const style = useMemo(() => ({ body: { ...bodyStyle } }), [bodyStyle]);
  return (
    // The renderer's own root takes no test id, so a plain wrapper carries it.
    <View testID={testID}>
      <Markdown style={style} markdownit={parser}>
        {children}
      </Markdown>
    </View>
  );
}
