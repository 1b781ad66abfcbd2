/** Stand-in for the UI manager in `app.gui`: refuses every view at once with a console warning. */
export class UIMgr {
  openUI(id: number, ..._args: unknown[]): Promise<null> {
    console.warn(`界面 ${id} 无法打开: 界面管理尚未就绪`);
    return Promise.resolve(null);
  }

  closeUI(_id: number): void {}
}
