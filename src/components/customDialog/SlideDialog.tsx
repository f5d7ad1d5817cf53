// The seed-plan join confirmation. "确认加入" joins through the API service; the dialog never closes
// itself on an answer: its opener decides (see showSlideDialog).
import { useRef } from 'react';
import { navigator, type DialogHandle } from '../../platform/navigator';
import { Api } from '../../utils/http/Api';
import { getBool } from '../../utils/json';
import { ConfirmCard } from './ConfirmCard';

export interface SlideDialogProps {
  /** Run after a successful join. */
  callback?: () => void;
  /** "手滑了~": closes the dialog. */
  onClose: () => void;
}

export function SlideDialog({ callback, onClose }: SlideDialogProps) {
  // A join moves the user into a plan: a second tap while the first runs would send it twice.
  const running = useRef(false);

  const _addPlan = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      const result = await Api.addplan({});
      if (getBool(result.data, 'success') === true) {
        console.debug('加入成功');
        callback?.();
      } else {
        console.debug('加入失败');
      }
    } finally {
      running.current = false;
    }
  };

  return (
    <ConfirmCard
      testId="slide-dialog"
      title="提   示"
      message="是否要加入增值计划?"
      cancelText="手滑了~"
      confirmText="确认加入"
      onCancel={onClose}
      onConfirm={() => void _addPlan()}
    />
  );
}

export interface ShowSlideDialogOptions {
  /** Run after a successful join (the order list re-checks the membership here). */
  onJoined?: () => void;
  /** Close the dialog after a successful join, once `onJoined` ran. Default false: it stays until "手滑了~". */
  closeOnJoin?: boolean;
  /** Run once when the dialog has left the screen, by whatever means. */
  onClosed?: () => void;
}

/** Shows the join confirmation; a tap outside leaves it open, the back key closes it. */
export function showSlideDialog(opts: ShowSlideDialogOptions = {}): DialogHandle<void> {
  const handle = navigator.showDialog<void>(
    (close) => (
      <SlideDialog
        callback={() => {
          opts.onJoined?.();
          if (opts.closeOnJoin) close();
        }}
        onClose={() => close()}
      />
    ),
    { barrierDismissible: false, name: 'SlideDialog', label: '是否要加入增值计划?' },
  );
  if (opts.onClosed) {
    const onClosed = opts.onClosed;
    void handle.result.then(() => onClosed());
  }
  return handle;
}
