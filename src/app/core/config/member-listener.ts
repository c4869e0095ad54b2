/** Told by `ModuleContext` whenever the member may have changed. */
export interface MemberListener {
  onMemberChange(member: unknown): void;
  listenerId?: number;
}
