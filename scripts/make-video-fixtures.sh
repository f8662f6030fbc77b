#!/bin/sh
# Makes the small video files the header reader is tested on (src/video/fixtures/).
# Needs Debian's ffmpeg; the files are committed, so the tests never do.
set -eu
cd "$(dirname "$0")/../src/video/fixtures"
rm -f ./*.mp4 ./*.mov

# A tiny picture, few bits: every file stays a few kilobytes.
clip() { # rate seconds -> ffmpeg input and encoder options
  echo "-f lavfi -i testsrc=size=64x36:rate=$1 -t $2 -c:v libx264 -preset ultrafast -crf 45 -pix_fmt yuv420p -bf 0"
}
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# Movie header time only (creation_time is written into mvhd), moov in front.
# shellcheck disable=SC2046
ff $(clip 25 2) -metadata creation_time=2026-08-16T08:00:00Z -movflags +faststart mp4_25.mp4
# shellcheck disable=SC2046
ff $(clip 30000/1001 2) -metadata creation_time=2026-08-16T08:01:00Z -movflags +faststart mp4_2997.mp4
# shellcheck disable=SC2046
ff $(clip 60000/1001 1) -metadata creation_time=2026-08-16T08:02:00Z -movflags +faststart mp4_5994.mp4

# QuickTime files. A phone's creation date in another zone (New York, 04:03 there is 10:03
# in Berlin) beside a movie header time that is an hour off.
# shellcheck disable=SC2046
ff $(clip 30000/1001 2) -metadata creation_time=2026-08-16T09:03:00Z \
  -metadata com.apple.quicktime.creationdate=2026-08-16T04:03:00-0400 \
  -movflags +faststart+use_metadata_tags mov_2997_zone.mov
# shellcheck disable=SC2046
ff $(clip 25 2) -metadata creation_time=2026-08-16T08:04:00Z -metadata date=2026-08-16T10:04:30+0200 \
  -movflags +faststart mov_25.mov
# shellcheck disable=SC2046
ff $(clip 60000/1001 1) -metadata creation_time=2026-08-16T08:05:00Z -movflags +faststart mov_5994.mov

# A camera's timecode track starting at 01:00:00:00.
# shellcheck disable=SC2046
ff $(clip 25 2) -metadata creation_time=2026-08-16T08:06:00Z -timecode 01:00:00:00 \
  -movflags +faststart mov_25_tc.mov

# moov after mdat, as a camera writes it.
# shellcheck disable=SC2046
ff $(clip 25 3) -metadata creation_time=2026-08-16T08:07:00Z mp4_25_moov_last.mp4

# The same file cut short: its moov is gone.
head -c "$(($(wc -c < mp4_25_moov_last.mp4) * 2 / 3))" mp4_25_moov_last.mp4 > truncated.mp4

printf 'This is not a video, only a note.\n' > not_a_video.mp4
ls -l
