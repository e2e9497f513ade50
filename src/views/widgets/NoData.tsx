import noData from "../../assets/no-data.png";

/** Shown in place of a panel whose service had nothing to give. */
export function NoData() {
  return (
    <div class="no-data">
      <img src={noData} alt="No data" width={180} height={180} />
    </div>
  );
}
