import type { NavEntry } from '../../core/navigator';
export function WithdrawRequestDialogView({ ctx, kind }: { ctx: NavEntry; kind: string }) {
  return <div onClick={() => ctx.close()}>{kind} Request Submitted</div>;
}
export function CancellationDialogView({ ctx }: { ctx: NavEntry }) {
  return <div onClick={() => ctx.close()}>Cancellation Request Submitted</div>;
}
export function DepositDialogView({ ctx }: { ctx: NavEntry }) {
  return <div onClick={() => ctx.close()}>Deposit Request Submitted</div>;
}
