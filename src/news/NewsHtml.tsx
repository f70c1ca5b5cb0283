import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  type CustomTagRendererRecord,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';

import { usePlatform } from '../core/holders/HoldersContext';
import { failureText } from '../core/failureText';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';

/**
 * Elements never drawn, with all they hold: nothing of a post may run code, load a page or a
 * style sheet, or ask for anything. Scripts and style sheets are not among them: the parser
 * would add the text of one that follows a text to that text.
 */
const NEVER_DRAWN = [
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'link',
  'meta',
  'base',
  'form',
] as const;

/** The parser's raw-text elements: kept in the tree with their text, and drawn as nothing. */
const RAW_TEXT_TAGS = ['script', 'style'] as const;

const CUSTOM_MODELS: HTMLElementModelRecord = Object.fromEntries(
  RAW_TEXT_TAGS.map((tagName) => [
    tagName,
    HTMLElementModel.fromCustomModel({
      tagName,
      contentModel: HTMLContentModel.block,
      isOpaque: true,
    }),
  ]),
);

const drawNothing = () => null;
const RAW_TEXT_RENDERERS: CustomTagRendererRecord = { script: drawNothing, style: drawNothing };

const SYSTEM_FONTS = [FONTS.regular, FONTS.semiBold, FONTS.bold];

const TAGS_STYLES: MixedStyleRecord = {
  b: { fontFamily: FONTS.bold, fontWeight: 'bold' },
  strong: { fontFamily: FONTS.bold, fontWeight: 'bold' },
  h1: { fontFamily: FONTS.bold },
  h2: { fontFamily: FONTS.bold },
  h3: { fontFamily: FONTS.bold },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  a: { color: BRAND_COLOURS.white, textDecorationLine: 'underline' },
  p: { marginTop: 0, marginBottom: 12 },
};

const WEB_ADDRESS = /^https?:\/\//i;

const NONE: readonly string[] = [];

export interface NewsHtmlProps {
  html: string;
  /** The width the content is laid out in. */
  contentWidth: number;
  /** The style of the text, inherited by every element. */
  baseStyle: MixedStyleDeclaration;
  /** Elements left out with all they hold, besides those never drawn. */
  ignoredTags?: readonly string[];
  /** Styles by tag, over the house styles. */
  tagsStyles?: MixedStyleRecord;
}

/**
 * HTML of the news site drawn as native views: entities become characters, no markup reaches
 * the page, no script, frame or style sheet of a post runs or loads, and a link opens in the
 * browser only when it is a web address.
 */
export const NewsHtml = memo(function NewsHtml({
  html,
  contentWidth,
  baseStyle,
  ignoredTags = NONE,
  tagsStyles,
}: NewsHtmlProps) {
  const { linking, logger } = usePlatform();
  const ignoredDomTags = useMemo(
    () =>
      [...new Set([...NEVER_DRAWN, ...ignoredTags])].filter(
        (tag) => !(RAW_TEXT_TAGS as readonly string[]).includes(tag),
      ),
    [ignoredTags],
  );
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          if (!WEB_ADDRESS.test(href)) return;
          linking.openURL(href).catch((failure: unknown) => {
            logger.warn(`#=NEWS=> The link could not be opened: ${failureText(failure)}`);
          });
        },
      },
    }),
    [linking, logger],
  );
  const styles = useMemo(() => ({ ...TAGS_STYLES, ...tagsStyles }), [tagsStyles]);
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={styles}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={ignoredDomTags}
      customHTMLElementModels={CUSTOM_MODELS}
      renderers={RAW_TEXT_RENDERERS}
      enableCSSInlineProcessing={false}
      renderersProps={renderersProps}
    />
  );
});
