// The energy task panel of the sign-in and energy pages: four tasks with their progress, whose
// buttons replace the page that shows the panel, or start the invitation.
import { useEffect, useRef, useState } from 'react';
import { config } from '../../../../config';
import { type DialogHandle } from '../../../../platform/navigator';
import { IconFont } from '../../../../platform/iconfont';
import { replaceRoute, type RouteName } from '../../../../routeNames';
import { Api } from '../../../../utils/http/Api';
import { httpLog } from '../../../../utils/http/logs_interceptor';
import { oneDialogAtATime } from '../../../../utils/oneDialogAtATime';
import { inviteLongUrl, shortLinkOf } from './allowance';
import { AllowanceProgress } from './AllowanceProgress';
import { InviteDialog } from './InviteDialog';
import { showClosableDialog } from './RuleDialogs';
import styles from './AllowanceComponents.module.css';

export interface AllowanceComponentsProps {
  signTask: number;
  fansTask: number;
  inviteTask: number;
  inviteNewUser: number;
  /** Put into the invitation link; without a positive integer the invitation does nothing. */
  userId: number | undefined;
  /** Hides the link "查看更多" (on the energy page, which it would open). */
  hideMore: boolean;
}

/**
 * The invitation: the user's link, shortened by the service, shown in the invitation dialog when
 * the reply's "data" is a text. Each call sends one request; nothing shows for any other reply.
 * Returns the dialog it opened.
 */
export async function inviteFriends(
  userId: number | undefined,
  alive: () => boolean,
): Promise<DialogHandle<unknown> | undefined> {
  const longUrl = inviteLongUrl(config.inviteUrl, userId);
  if (longUrl === undefined) return undefined;
  const result = await Api.getlongToshort({ longUrl });
  httpLog(`[invite] 短链接: ${result.code} ${shortLinkOf(result) ?? '(none)'}`);
  const link = shortLinkOf(result);
  if (link === undefined || !alive()) return undefined;
  return showClosableDialog((close) => <InviteDialog data={link} onClose={close} />);
}

const replaceBy = (route: RouteName) => () => {
  void replaceRoute(route);
};

export function AllowanceComponents(props: AllowanceComponentsProps) {
  const { signTask, fansTask, inviteTask, inviteNewUser, userId, hideMore } = props;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A tap while the link is asked, or while its dialog is open, does nothing.
  const [guardedInvite] = useState(() => oneDialogAtATime(inviteFriends));
  const invite = () => void guardedInvite(userId, () => mounted.current);
  const poster = replaceBy('/router/MineView/SharePosterView');
  return (
    <div className={styles.panel} data-testid="allowance-panel">
      <div className={styles.heading}>
        <div className={styles.headingLeft}>
          <span className={styles.title}>攒能量发补贴</span>
          <span className={styles.subtitle}>最高额外补贴30%</span>
        </div>
        {hideMore ? null : (
          <button type="button" className={styles.more} onClick={replaceBy('/router/MineView/SaveEnergy')}>
            查看更多
            <IconFont code={0xe629} />
          </button>
        )}
      </div>
      <AllowanceProgress
        icon={0xe61c}
        title="每日签到"
        energyText="能量+1"
        value={signTask}
        maxValue={1}
        onTap={replaceBy('/router/MineView/SignRedPacket')}
      />
      <AllowanceProgress
        icon={0xe63f}
        title="邀请好友助力"
        energyText="能量+1，最多+5"
        value={inviteTask}
        maxValue={5}
        onTap={invite}
      />
      <AllowanceProgress
        icon={0xe606}
        title="邀请新用户"
        energyText="能量+5，最多+15"
        value={inviteNewUser}
        maxValue={3}
        onTap={poster}
      />
      <AllowanceProgress
        icon={0xe600}
        title="粉丝完成任务数"
        energyText="能量+1，最多+5"
        value={fansTask}
        maxValue={5}
        onTap={poster}
      />
    </div>
  );
}
