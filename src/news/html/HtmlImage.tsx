import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/** A picture's address as the app may load it: a web address, nothing else. */
const pictureAddress = (src: string | undefined): string | undefined => {
  const address = src?.trim() ?? '';
  if (address.startsWith('//')) return `https:${address}`;
  return /^https?:\/\//i.test(address) ? address : undefined;
};

const dimension = (value: string | undefined): number | undefined => {
  const number = Number.parseFloat(value ?? '');
  return Number.isFinite(number) && number > 0 ? number : undefined;
};

interface Size {
  width: number;
  height: number;
}

export interface HtmlImageProps {
  /** The `img` element's attributes: only its address, size and text are read. */
  attributes: Readonly<Record<string, string>>;
  /** The widest the picture is drawn. */
  contentWidth: number;
}

/**
 * A picture of a post: at the size its element gives (or, without one, its own size, once
 * known), never wider than the content, keeping its proportions. A picture that does not load,
 * or has no web address, takes no room.
 */
export function HtmlImage({ attributes, contentWidth }: HtmlImageProps) {
  const uri = pictureAddress(attributes.src);
  const given = ((width, height): Size | undefined =>
    width !== undefined && height !== undefined ? { width, height } : undefined)(
    dimension(attributes.width),
    dimension(attributes.height),
  );
  const sizeGiven = given !== undefined;
  const [measured, setMeasured] = useState<Size | undefined>();
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (sizeGiven || uri === undefined) return;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current && width > 0 && height > 0) setMeasured({ width, height });
      },
      () => {
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [uri, sizeGiven]);

  const size = given ?? measured;
  if (uri === undefined || failed || size === undefined) return null;
  const width = Math.min(size.width, contentWidth);
  return (
    <Image
      source={{ uri }}
      onError={() => setFailed(true)}
      resizeMode="cover"
      accessibilityLabel={attributes.alt || undefined}
      accessibilityIgnoresInvertColors
      style={[{ width, maxWidth: '100%', aspectRatio: size.width / size.height }]}
      testID="news-html-image"
    />
  );
}
