#!/usr/bin/env bash
# bash scripts/make-media-fixtures.sh: writes the stand-in backend's media files under
# devserver/public/static/media/ (voice clips, short videos, one HLS clip, pictures). The files are
# checked in; run this again only to change them. Needs Debian's ffmpeg (apt-get install ffmpeg).
#
# Videos are WebM/VP9 because a browser without H.264 still plays them; every clip is also written
# under a ".mp4" name (same bytes), since post records name their videos that way and the stand-in
# serves such files by their content, as video/webm. The HLS clip uses fMP4 segments with VP9, which
# both native HLS and hls.js (through Media Source Extensions) play.
set -euo pipefail

command -v ffmpeg >/dev/null || { echo 'ffmpeg is missing: apt-get install -y ffmpeg' >&2; exit 1; }

OUT="$(cd "$(dirname "$0")/.." && pwd)/devserver/public/static/media"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
rm -rf "$OUT"
mkdir -p "$OUT/voice" "$OUT/video" "$OUT/hls" "$OUT/pictures"

ff() { ffmpeg -hide_banner -loglevel error -nostdin -y "$@"; }
# drawtext only where the font is there, so the script runs on a bare machine too
label() { [ -f "$FONT" ] && echo ",drawtext=fontfile=$FONT:text='$1':fontsize=$2:fontcolor=white:x=(w-tw)/2:y=(h-th)/2" || true; }

# Voice clips: a spoken-pitch tone with a slow tremolo, mono 16 kHz, 32 kbit/s (as a phone records).
voice() { # name seconds pitch
  ff -f lavfi -i "sine=frequency=$3:sample_rate=16000:duration=$2" \
    -af "tremolo=f=3:d=0.6,afade=t=in:d=0.05,afade=t=out:st=$(echo "$2 - 0.1" | bc):d=0.1" \
    -ac 1 -ar 16000 -c:a libmp3lame -b:a 32k -map_metadata -1 -id3v2_version 0 -write_xing 1 "$OUT/voice/$1.mp3"
}
voice voice-2s 2 220
voice voice-5s 5 180
voice voice-12s 12 260

# Short videos: portrait 180x320, 1.5 s, VP9 at a low constant quality: a few KB each.
video() { # name colour label
  ff -f lavfi -i "color=c=$2:s=180x320:r=15:d=1.5" \
    -vf "drawbox=x='mod(t*120,180)':y=0:w=24:h=320:color=white@0.35:t=fill$(label "$3" 96)" \
    -c:v libvpx-vp9 -b:v 0 -crf 50 -deadline good -row-mt 1 -pix_fmt yuv420p -an "$OUT/video/$1.webm"
  cp "$OUT/video/$1.webm" "$OUT/video/$1.mp4"
  # the cover: the clip's first frame
  ff -i "$OUT/video/$1.webm" -frames:v 1 -q:v 6 "$OUT/video/$1.jpg"
}
video clip-1 0x2d6cdf 1
video clip-2 0xdf6c2d 2
video clip-3 0x2ddf8a 3
video clip-4 0x8a2ddf 4
# The same bytes under the other names that post records carry: upper case with a query part after
# it (clip-2-hd.MP4?x=1; its own base name, so that no checkout folds it onto clip-2.mp4) and ".mov".
cp "$OUT/video/clip-2.webm" "$OUT/video/clip-2-hd.MP4"
cp "$OUT/video/clip-3.webm" "$OUT/video/clip-3.mov"

# HLS: a media playlist of two 1 s fMP4 segments.
ff -f lavfi -i "color=c=0x1b1b1b:s=180x320:r=15:d=2$(label 'HLS' 64)" \
  -c:v libvpx-vp9 -b:v 0 -crf 50 -deadline good -g 15 -keyint_min 15 -pix_fmt yuv420p -an \
  -f hls -hls_time 1 -hls_list_size 0 -hls_playlist_type vod -hls_segment_type fmp4 \
  -hls_fmp4_init_filename init.mp4 -hls_segment_filename "$OUT/hls/seg-%d.m4s" "$OUT/hls/clip.m3u8"

# Pictures. The cat: a round head with two ears and eyes, drawn by a pixel formula.
CAT_HEAD='lte(pow(X-240,2)+pow(Y-250,2),pow(150,2))'
CAT_EARS='(between(Y,80,200)*lte(abs(X-140),(Y-80)*0.4)+between(Y,80,200)*lte(abs(X-340),(Y-80)*0.4))'
CAT_EYES='(lte(pow(X-185,2)+pow(Y-230,2),400)+lte(pow(X-295,2)+pow(Y-230,2),400))'
CAT_BODY="gt($CAT_HEAD+$CAT_EARS,0)"
ff -f lavfi -i color=c=black:s=480x420:d=1 -frames:v 1 \
  -vf "format=rgb24,geq=r='if(gt($CAT_EYES,0),40,if($CAT_BODY,235,250))':g='if(gt($CAT_EYES,0),160,if($CAT_BODY,150,240))':b='if(gt($CAT_EYES,0),60,if($CAT_BODY,60,220))'" \
  "$OUT/pictures/cat.png"
ff -f lavfi -i "testsrc2=s=640x480:d=1" -frames:v 1 -q:v 5 "$OUT/pictures/landscape.jpg"
ff -f lavfi -i "mandelbrot=s=270x480:end_pts=1" -frames:v 1 -q:v 9 "$OUT/pictures/portrait.jpg"
ff -f lavfi -i "color=c=0xbca77a:s=200x200:d=1$(label 'Z' 120)" -frames:v 1 "$OUT/pictures/square.png"

du -ab "$OUT" | sort -k2
