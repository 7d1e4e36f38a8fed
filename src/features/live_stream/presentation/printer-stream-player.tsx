import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { browserStreamDeps, PrinterStreamConnection, type StreamDeps, type StreamViewState } from './stream-connection';
import './printer-stream-player.css';

export interface PrinterStreamPlayerProps {
  readonly serial: string;
  readonly token: string;
  /** The live-stream service: scheme and host, no trailing slash. */
  readonly baseUrl: string;
  /** Tests give shorter timings or their own peer factory. */
  readonly deps?: StreamDeps;
}

/** The printer's live camera picture, received only, over WebRTC; fills its parent. */
export function PrinterStreamPlayer({ serial, token, baseUrl, deps = browserStreamDeps }: PrinterStreamPlayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const connection = useRef<PrinterStreamConnection | null>(null);
  const params = useRef({ serial, token, baseUrl });
  const [state, setState] = useState<StreamViewState>({ loading: true, error: undefined });

  // Before the connection's own effect, so that it starts with the parameters of its commit.
  useEffect(() => {
    params.current = { serial, token, baseUrl };
    connection.current?.update(params.current);
  }, [serial, token, baseUrl]);

  useEffect(() => {
    const renderer = video.current;
    const created = new PrinterStreamConnection(params.current, {
      onState: setState,
      onStream: (stream) => {
        if (renderer) renderer.srcObject = stream;
      },
    }, deps);
    connection.current = created;
    void created.start();
    return () => {
      created.dispose();
      connection.current = null;
      if (renderer) renderer.srcObject = null;
    };
  }, [deps]);

  const retry = () => void connection.current?.start();

  return (
    <div className="stream-player">
      {/* The renderer stays mounted under the error view: a late track still attaches to it. */}
      <video ref={video} className="stream-player__video" aria-label="打印机画面" autoPlay muted playsInline hidden={state.error !== undefined} />
      {state.error === undefined && state.loading && (
        <div className="stream-player__loading" role="progressbar" aria-label="视频加载中">
          <SpinLoading color="#fff" style={{ '--size': '32px' }} />
        </div>
      )}
      {state.error !== undefined && (
        <div className="stream-player__error" role="alert">
          <VideoOffIcon />
          <div className="stream-player__error-title">获取视频流失败</div>
          {state.error !== '' && <div className="stream-player__error-text">{state.error}</div>}
          <button type="button" className="stream-player__retry" onClick={retry}>
            重试
          </button>
        </div>
      )}
    </div>
  );
}

function VideoOffIcon() {
  return (
    <svg width="48" height="48" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#9e9e9e" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round">
      <path d="M3 7h9a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
      <path d="m14 10.5 6-3.5v10l-6-3.5" />
      <path d="M2.5 3.5l19 17" />
    </svg>
  );
}
