#!/usr/bin/env bash
# Re-renders the app's pictures and its intro video from the SVG sources in src/assets/source/.
#
# Needs: rsvg-convert (Debian package librsvg2-bin), ffmpeg built with libx264 and libsvtav1,
# awk, zopflipng (Debian package zopfli), cwebp (Debian package webp), and the Open Sans font
# installed for fontconfig (Debian package fonts-open-sans).
#
# Usage: scripts/render-assets.sh        (from anywhere; writes into src/assets/ (src/assets/phone/ for the phones' icons) and public/)
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
source_dir="$root/src/assets/source"
imgs_dir="$root/src/assets/imgs"
icons_dir="$imgs_dir/icons"
vx_dir="$imgs_dir/logos-vx"
splash_dir="$root/src/assets/splash"

for tool in rsvg-convert ffmpeg awk zopflipng cwebp fc-list; do
  command -v "$tool" >/dev/null || { echo "render-assets: $tool is missing" >&2; exit 1; }
done
fc-list | grep -q "Open Sans" || { echo "render-assets: the Open Sans font is not installed" >&2; exit 1; }

mkdir -p "$imgs_dir" "$icons_dir" "$vx_dir" "$splash_dir"

# name.png, name@2x.png and name@3x.png from an SVG whose width and height are the 1x size.
render_scaled() {
  local svg="$1" out_dir="$2" name
  name="$(basename "$svg" .svg)"
  rsvg-convert -z 1 "$svg" -o "$out_dir/$name.png"
  rsvg-convert -z 2 "$svg" -o "$out_dir/$name@2x.png"
  rsvg-convert -z 3 "$svg" -o "$out_dir/$name@3x.png"
}

for name in splash logo-topo logo-qvOn logo-qvOff logo-qvnewsOn logo-qvnewsOff; do
  render_scaled "$source_dir/imgs/$name.svg" "$imgs_dir"
done
for name in home program promotion contato web-radio; do
  render_scaled "$source_dir/icons/$name.svg" "$icons_dir"
done
for name in logo-vexaro-branca logo-vexaro-toda-branca logo-vexaro-preta; do
  render_scaled "$source_dir/logos-vx/$name.svg" "$vx_dir"
done

# The web app's icons (installed app, browser tab, iOS home screen), next to index.html.
web_dir="$root/public"
rsvg-convert -w 512 -h 512 "$source_dir/web/app-icon.svg" -o "$web_dir/icon-512.png"
rsvg-convert -w 192 -h 192 "$source_dir/web/app-icon.svg" -o "$web_dir/icon-192.png"
rsvg-convert -w 180 -h 180 "$source_dir/web/app-icon.svg" -o "$web_dir/apple-touch-icon.png"
rsvg-convert -w 48 -h 48 "$source_dir/web/favicon.svg" -o "$web_dir/favicon.png"

# The phones' icons (app.config.ts). The app icon is opaque (RGB): the App Store refuses an icon
# with an alpha channel. Android's adaptive icon is the picture without its background, shrunk
# into the circle no launcher masks (66 of its 108 dp), over the background colour set in
# app.config.ts. The notification icon is the mark alone, white on transparent (Android draws
# only its shape), at 96 px for 24 dp on the densest screens.
phone_dir="$root/src/assets/phone"
mkdir -p "$phone_dir"
rsvg-convert -w 1024 -h 1024 "$source_dir/web/app-icon.svg" |
  ffmpeg -v error -y -f png_pipe -i - -pix_fmt rgb24 -compression_level 100 "$phone_dir/icon.png"
sed '/<rect /d' "$source_dir/web/app-icon.svg" |
  rsvg-convert -w 768 -h 768 --page-width 1024 --page-height 1024 --left 128 --top 128 \
    -o "$phone_dir/adaptive-icon.png"
sed -e '/<rect /d' -e 's/#FF141E/#FFFFFF/g' "$source_dir/web/favicon.svg" |
  rsvg-convert -w 96 -h 96 -o "$phone_dir/notification-icon.png"

# The background is drawn at full phone resolution and kept opaque (RGB) so that it stays small.
rsvg-convert "$source_dir/imgs/background.svg" |
  ffmpeg -v error -y -f png_pipe -i - -pix_fmt rgb24 -compression_level 100 "$imgs_dir/background.png"

# The pictures the app and the page load, compressed again without loss (the same pixels in a
# third fewer bytes; the background takes minutes), and the background as lossless WebP for the
# web build, smaller still.
find "$imgs_dir" "$web_dir" -name '*.png' -print0 |
  xargs -0 -P "$(nproc)" -I{} zopflipng -y -m --iterations=15 --filters=01234mepb {} {} >/dev/null
cwebp -quiet -lossless -z 9 "$imgs_dir/background.png" -o "$imgs_dir/background.webp"

# Intro video: 2.6 s at 30 frames per second. Each frame is the template with its animated values filled in:
# the mark pops in, the wordmark rises, three red waves leave the mark, then everything fades to black.
frames_dir="$(mktemp -d)"
trap 'rm -rf "$frames_dir"' EXIT
template="$source_dir/splash/intro-frame.svg"

awk -v frames=78 -v fps=30 '
  function clamp(x) { return x < 0 ? 0 : (x > 1 ? 1 : x) }
  function ease_out(p) { return 1 - (1 - p) ^ 3 }
  function ease_in_out(p) { return p < 0.5 ? 4 * p ^ 3 : 1 - ((-2 * p + 2) ^ 3) / 2 }
  function ease_out_back(p,  c) { c = 1.4; return 1 + (c + 1) * (p - 1) ^ 3 + c * (p - 1) ^ 2 }
  BEGIN {
    for (f = 0; f < frames; f++) {
      t = f / fps
      mark = ease_out(clamp(t / 0.6))
      scale = 2.8 * (0.8 + 0.2 * ease_out_back(clamp(t / 0.7)))
      p = clamp((t - 0.35) / 0.5)
      word = ease_out(p)
      dy = 24 * (1 - ease_out(p))
      glow = ease_out(clamp((t - 0.3) / 0.6)) * (1 - 0.5 * clamp((t - 0.9) / 1.1))
      all = 1 - ease_in_out(clamp((t - 2.05) / 0.5))
      line = sprintf("%03d mark=%.4f scale=%.4f word=%.4f dy=%.2f glow=%.4f all=%.4f", f, mark, scale, word, dy, glow, all)
      for (i = 1; i <= 3; i++) {
        p = (t - (0.55 + 0.3 * (i - 1))) / 1.1
        if (p < 0 || p > 1) { r = 120; w = 0; o = 0 }
        else { r = 120 + 420 * ease_out(p); w = 2 + 14 * (1 - p); o = 0.85 * (1 - p) ^ 1.5 }
        line = line sprintf(" r%d=%.2f w%d=%.2f o%d=%.4f", i, r, i, w, i, o)
      }
      print line
    }
  }' | while read -r frame values; do
  script=""
  for pair in $values; do script="$script s/{{${pair%%=*}}}/${pair#*=}/g;"; done
  sed "$script" "$template" | rsvg-convert -o "$frames_dir/frame-$frame.png"
done

ffmpeg -v error -y -framerate 30 -i "$frames_dir/frame-%03d.png" \
  -vf "scale=out_color_matrix=bt709:out_range=tv,format=yuv420p" \
  -colorspace bt709 -color_primaries bt709 -color_trc bt709 -color_range tv \
  -c:v libx264 -profile:v main -level 3.1 -preset slow -crf 22 \
  -an -movflags +faststart -map_metadata -1 "$splash_dir/splashEdit.mp4"

# The same frames as AV1 for the browsers that decode it (src/shell/startup/introSource.ts): as
# close to the frames as the H.264 file (SSIM 0.9988 against 0.9981), in under a third of its bytes.
ffmpeg -v error -y -framerate 30 -i "$frames_dir/frame-%03d.png" \
  -vf "scale=out_color_matrix=bt709:out_range=tv,format=yuv420p" \
  -colorspace bt709 -color_primaries bt709 -color_trc bt709 -color_range tv \
  -c:v libsvtav1 -preset 3 -crf 35 \
  -an -movflags +faststart -map_metadata -1 "$splash_dir/splashEdit-av1.mp4"

echo "render-assets: pictures and intro video written"
