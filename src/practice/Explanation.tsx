import { htmlProps } from '../ui/safeHtml';

/** The explanation block of the practice screens' verdict panel. */
export function Explanation({ ans }: { ans: string }) {
  return (
    <>
      <h3 class="explanation-heading">Explanation : </h3>
      <div id="expln_popup" class="explanation" {...htmlProps(ans)} />
    </>
  );
}
