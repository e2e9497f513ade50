import noData from "../../assets/no-data.png";
import { useTexts } from "../../lang/useTexts";

/** Shown in place of a panel whose service had nothing to give. */
export function NoData() {
  const t = useTexts();
  return (
    <div class="no-data">
      <img src={noData} alt={t.app.noData} width={180} height={180} />
    </div>
  );
}
