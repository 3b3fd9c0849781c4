/*
 * Puts the browser's camera behind the shared camera contract. While the view is active, one
 * effect opens a media stream into a video element, and a timer passes its current frame to the
 * browser's barcode detector, if there is one; matching records go to the caller. Refs carry the
 * latest props into that effect, so new callbacks or formats do not reopen the stream. Stills are
 * drawn from the same element onto a canvas.
 */
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { wantedCodes } from './codeMatching';
import type { CameraContract, CameraPermission, CameraStill, CameraViewProps, CodeRecord, StillOptions } from './types';

const FRAME_INTERVAL_MS = 1000;

interface DetectedBarcode {
  rawValue: string;
  format: string;
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}

type BarcodeDetectorClass = new () => BarcodeDetectorLike;

/**
 * The DOM types say `mediaDevices` is always there, but browsers omit it outside secure contexts;
 * the cast makes callers check for it.
 */
const mediaDevices = (): MediaDevices | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator.mediaDevices as MediaDevices | undefined);

/** The browser's own code recognition, where it has one. */
function makeDetector(): BarcodeDetectorLike | null {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  try {
    return Detector ? new Detector() : null;
  } catch {
    return null;
  }
}

async function requestPermission(): Promise<CameraPermission> {
  const devices = mediaDevices();
  if (!devices?.getUserMedia) return 'restricted';
  try {
    const stream = await devices.getUserMedia({ video: { facingMode: 'environment' } });
    // The stream was needed only to make the browser ask. Stopping its tracks releases the camera,
    // and the view later opens a stream of its own.
    stream.getTracks().forEach((track) => track.stop());
    return 'authorized';
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'restricted';
  }
}

async function hasBackCamera(): Promise<boolean> {
  const devices = mediaDevices();
  if (!devices?.enumerateDevices) return false;
  try {
    return (await devices.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

function stillOf(video: HTMLVideoElement | null, { quality, width, base64 }: StillOptions = {}): CameraStill | null {
  // `videoWidth` is 0 until the video's metadata has loaded, so a still asked for earlier is null.
  if (!video || !video.videoWidth) return null;
  // Scales down only: a 1920 by 1080 video with a width of 960 gives 0.5 and a 960 by 540 canvas,
  // while a narrower video keeps its size.
  const scale = width && video.videoWidth > width ? width / video.videoWidth : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(video.videoWidth * scale);
  canvas.height = Math.round(video.videoHeight * scale);
  canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
  const uri = canvas.toDataURL('image/jpeg', quality);
  const still: CameraStill = { uri, width: canvas.width, height: canvas.height };
  if (base64) still.base64 = uri.slice(uri.indexOf(',') + 1);
  return still;
}

function CameraView({ isActive, barcodeTypes, onCodes, onInitialized, style, ref, testID }: CameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const wanted = useRef(barcodeTypes);
  const handler = useRef(onCodes);
  const ready = useRef(onInitialized);
  useEffect(() => {
    wanted.current = barcodeTypes;
    handler.current = onCodes;
    ready.current = onInitialized;
  });

  useImperativeHandle(
    ref,
    () => ({ takePhoto: async (options?: StillOptions) => stillOf(video.current, options) }),
    [],
  );

  useEffect(() => {
    const devices = mediaDevices();
    if (!isActive || !devices?.getUserMedia) return;
    let stream: MediaStream | null = null;
    let isStopped = false;
    const detector = makeDetector();
    devices
      .getUserMedia({ video: { facingMode: 'environment' } })
      .then((opened) => {
        // The stream may open after the view was stopped or unmounted. The cleanup had no stream
        // to stop then, so the late one is stopped here; otherwise the camera would stay on.
        if (isStopped) return opened.getTracks().forEach((track) => track.stop());
        stream = opened;
        if (video.current) {
          video.current.srcObject = opened;
          video.current
            .play()
            .then(() => !isStopped && ready.current?.())
            .catch(() => undefined);
        }
      })
      .catch(() => undefined);
    const timer = setInterval(() => {
      const frame = video.current;
      // A `readyState` of 2 means the current frame has data; below that there is no picture to
      // detect codes in.
      if (!detector || !frame || frame.readyState < 2 || !wanted.current.length) return;
      detector
        .detect(frame)
        .then((found) => {
          const records: CodeRecord[] = wantedCodes(
            found.map((code) => ({ displayValue: code.rawValue, format: code.format })),
            wanted.current,
          );
          // Detection is asynchronous, so a result can arrive after the cleanup and is then
          // dropped.
          if (records.length && !isStopped) handler.current(records);
        })
        .catch(() => undefined);
    }, FRAME_INTERVAL_MS);
    return () => {
      isStopped = true;
      clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [isActive]);

  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000' },
      })}
    </View>
  );
}

export const Camera = {
  requestPermission,
  hasBackCamera,
  offersCodeEntry: true,
  CameraView,
} satisfies CameraContract;
